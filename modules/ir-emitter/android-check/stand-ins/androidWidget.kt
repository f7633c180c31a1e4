@file:Suppress("unused", "UNUSED_PARAMETER")

package android.widget

import android.app.PendingIntent
import android.content.Context

/** android.widget.RemoteViews; the stand-in records each call (callsForTests) in order. */
open class RemoteViews(val packageNameForTests: String, val layoutIdForTests: Int) {
  val callsForTests: MutableList<Triple<Int, String, Any?>> = mutableListOf()

  open fun setOnClickPendingIntent(viewId: Int, pendingIntent: PendingIntent) {
    callsForTests.add(Triple(viewId, "setOnClickPendingIntent", pendingIntent))
  }

  open fun setTextColor(viewId: Int, color: Int) {
    callsForTests.add(Triple(viewId, "setTextColor", color))
  }

  open fun setInt(viewId: Int, methodName: String, value: Int) {
    callsForTests.add(Triple(viewId, methodName, value))
  }

  open fun setContentDescription(viewId: Int, contentDescription: CharSequence) {
    callsForTests.add(Triple(viewId, "setContentDescription", contentDescription.toString()))
  }
}

/**
 * android.widget.Toast. As the platform's, it is made on a thread with a Looper: elsewhere
 * makeText throws "Can't toast on a thread that has not called Looper.prepare()". Here the
 * thread that first made one (a JVM test's main thread, as Android's main thread) has the Looper.
 */
class Toast private constructor(private val text: CharSequence) {
  fun show() {
    shownForTests.add(text.toString())
  }

  companion object {
    const val LENGTH_SHORT: Int = 0
    const val LENGTH_LONG: Int = 1

    /** Stand-in only: the text of every toast shown. */
    val shownForTests: MutableList<String> = java.util.Collections.synchronizedList(mutableListOf())

    /** Stand-in only: the thread with a Looper, the JVM's main thread. */
    @JvmStatic
    var looperThreadForTests: Thread? = null

    @JvmStatic
    fun makeText(context: Context, text: CharSequence, duration: Int): Toast {
      val looper = looperThreadForTests ?: error("no Looper thread set by the test")
      if (Thread.currentThread() !== looper) {
        throw RuntimeException("Can't toast on a thread that has not called Looper.prepare()")
      }
      return Toast(text)
    }
  }
}
