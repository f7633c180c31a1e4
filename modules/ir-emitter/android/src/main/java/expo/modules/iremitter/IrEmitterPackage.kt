package expo.modules.iremitter

import android.content.Context
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityHandler

/**
 * Found by Expo's autolinking (a *Package class that imports this interface): gives the app's
 * activity the volume-key handler, which Expo's activity delegate asks before React Native.
 */
class IrEmitterPackage : Package {
  override fun createReactActivityHandlers(activityContext: Context): List<ReactActivityHandler> =
    listOf(VolumeKeyHandler(ProcessVolumeKeys.get(), activityContext))
}
