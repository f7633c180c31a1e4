// android.util.Log, the members the module calls. It records each line so that the JVM tests
// can see a failure reach the log.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.util

object Log {
  /** Every line written, as "W/tag: message". */
  val linesForTests: MutableList<String> = java.util.Collections.synchronizedList(mutableListOf())

  private fun line(level: Char, tag: String, msg: String): Int {
    linesForTests.add("$level/$tag: $msg")
    return 0
  }

  @JvmStatic
  fun w(tag: String, msg: String): Int = line('W', tag, msg)

  @JvmStatic
  fun w(tag: String, msg: String, tr: Throwable): Int = line('W', tag, msg)

  @JvmStatic
  fun e(tag: String, msg: String): Int = line('E', tag, msg)

  @JvmStatic
  fun e(tag: String, msg: String, tr: Throwable): Int = line('E', tag, msg)
}
