// Stand-ins for the parts of expo-modules-core's Kotlin API that the module uses. Declarations
// are copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin
// (AppContext.kt, Promise.kt); bodies left out or kept to what the JVM tests need.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.exception.CodedException
import standins.StandInOnly

/** Expo makes the app context; the stand-in takes what the JVM tests hand it. */
class AppContext(only: StandInOnly, val reactContext: Context?, val currentActivity: Activity? = null)

interface Promise {
  fun resolve(value: Any?)

  fun resolve() = resolve(null)

  fun resolve(result: Int) = resolve(result as Any?)

  fun resolve(result: Boolean) = resolve(result as Any?)

  fun resolve(result: Double) = resolve(result as Any?)

  fun resolve(result: String) = resolve(result as Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) {
    reject(exception.code, exception.localizedMessage, exception.cause)
  }
}
