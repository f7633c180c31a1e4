// android.util.Log, the members the module calls. It records each line so that the JVM tests
// can see a failure reach the log.
@file:Suppress("unused")

package android.util

object Log {
  /** Every line written, as "W/tag: message". */
  val lines: MutableList<String> = java.util.Collections.synchronizedList(mutableListOf())

  @JvmStatic
  fun w(tag: String, msg: String): Int {
    lines.add("W/$tag: $msg")
    return 0
  }

  @JvmStatic
  fun w(tag: String, msg: String, tr: Throwable): Int {
    lines.add("W/$tag: $msg")
    return 0
  }
}
