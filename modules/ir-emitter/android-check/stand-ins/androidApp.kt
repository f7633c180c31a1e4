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
 * (the ...ForTests members) so that the JVM tests can fire it as the launcher would. As the
 * platform's, for an app that targets API 31 and later (this one targets 36):
 * - "Targeting S+ (version 31 and above) requires that one of FLAG_IMMUTABLE or FLAG_MUTABLE be
 *   specified when creating a PendingIntent": IllegalArgumentException otherwise;
 * - "Cannot set both FLAG_IMMUTABLE and FLAG_MUTABLE for PendingIntent": IllegalArgumentException
 *   (PendingIntent's own check of the flags, from API 31);
 * - two requests are the same PendingIntent when their intents are Intent#filterEquals (extras
 *   do not count) and their request codes and kinds match; FLAG_UPDATE_CURRENT then replaces the
 *   extras of the intent it keeps with the new one's ("keep it but replace its extra data").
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
    const val FLAG_MUTABLE: Int = 0x02000000

    /** The system's PendingIntents of this process, as the platform shares them. */
    private val existing = mutableListOf<PendingIntent>()

    /** Stand-in only: a new process, with no PendingIntent of its own yet. */
    @JvmStatic
    fun resetForTests() = synchronized(existing) { existing.clear() }

    private fun obtain(requestCode: Int, intent: Intent, flags: Int, activity: Boolean): PendingIntent {
      require((flags and (FLAG_IMMUTABLE or FLAG_MUTABLE)) != (FLAG_IMMUTABLE or FLAG_MUTABLE)) {
        "Cannot set both FLAG_IMMUTABLE and FLAG_MUTABLE for PendingIntent"
      }
      require(flags and (FLAG_IMMUTABLE or FLAG_MUTABLE) != 0) {
        "Targeting S+ (version 31 and above) requires that one of FLAG_IMMUTABLE or FLAG_MUTABLE " +
          "be specified when creating a PendingIntent."
      }
      synchronized(existing) {
        val same = existing.find {
          it.activity == activity && it.requestCodeForTests == requestCode && it.intentForTests.filterEquals(intent)
        }
        if (same != null) {
          if (flags and FLAG_UPDATE_CURRENT != 0) same.intentForTests.replaceExtrasForTests(intent)
          return same
        }
        return PendingIntent(requestCode, intent, flags, activity).also { existing.add(it) }
      }
    }

    @JvmStatic
    fun getBroadcast(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      obtain(requestCode, intent, flags, activity = false)

    @JvmStatic
    fun getActivity(context: Context, requestCode: Int, intent: Intent, flags: Int): PendingIntent =
      obtain(requestCode, intent, flags, activity = true)
  }
}
