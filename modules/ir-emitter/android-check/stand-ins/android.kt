// Stand-ins for the Android SDK classes the module uses, with the signatures of the Android API
// (android.jar is not available on this machine). Only what the module touches. The JVM tests
// subclass Context to answer getSystemService as a handset would.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

abstract class Context {
  /** Context#getSystemService(String): Object, null when the service does not exist. */
  abstract fun getSystemService(name: String): Any?

  companion object {
    const val CONSUMER_IR_SERVICE: String = "consumer_ir"
    const val VIBRATOR_SERVICE: String = "vibrator"
  }
}
