// From expo-modules-core: the Java interfaces core/interfaces/ReactActivityHandler.java and
// core/interfaces/Package.java, with the members the module implements (each a default method
// there, so a default here).
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.core.interfaces

import android.content.Context
import android.view.KeyEvent

interface ReactActivityHandler {
  fun onKeyUp(keyCode: Int, event: KeyEvent?): Boolean = false

  fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean = false
}

interface Package {
  fun createReactActivityHandlers(activityContext: Context): List<ReactActivityHandler> = emptyList()
}
