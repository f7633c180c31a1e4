@file:Suppress("unused", "UNUSED_PARAMETER")

package android.app

import android.content.Context
import android.content.ContextWrapper
import android.content.Intent

abstract class Service : ContextWrapper(null)

open class Activity : ContextWrapper(null) {
  open var intent: Intent? = null
}

/**
 * android.app.PendingIntent. The platform keeps what it wraps to itself; the stand-in records it
 * (the ...ForTests members) so that the JVM tests can fire it as the launcher would.
 */
class PendingIntent private constructor(
  val requestCodeForTests: Int,
  val intentForTests: Intent,
  val flagsForTests: Int,
  private val activity: Boolean
) {
  /** API 31. */
  val isActivity: Boolean get() = activity

  /** API 31. */
  val isBroadcast: Boolean get() = !activity

  companion object {
    const val FLAG_UPDATE_CURRENT: Int = 0x08000000
    const val FLAG_IMMUTABLE: Int = 0x04000000

    @JvmStatic
    fun getBroadcast(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      PendingIntent(requestCode, intent, flags, activity = false)

    @JvmStatic
    fun getActivity(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      PendingIntent(requestCode, intent, flags, activity = true)
  }
}
