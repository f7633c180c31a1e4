// Stand-ins for the parts of expo-modules-core's Kotlin API that the module uses. Declarations
// are copied from node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin
// (AppContext.kt, Promise.kt), bodies left out.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin

import android.content.Context

class AppContext(val reactContext: Context?)

interface Promise {
  fun resolve(value: Any?)
  fun reject(code: String, message: String?, cause: Throwable?)
}
