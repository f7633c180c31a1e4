package expo.modules.iremitter

import android.content.Context
import android.os.Build
import android.os.VibrationEffect
import android.os.Vibrator
import android.util.Log

private const val HEAVY_MILLIS = 40L

/** One strong haptic impulse, as the app's keys give; a handset without a vibrator gets none. */
internal fun heavyImpulse(context: Context) {
  @Suppress("DEPRECATION") // VibratorManager is API 31; the vibrator service serves every level.
  val vibrator = context.getSystemService(Context.VIBRATOR_SERVICE) as? Vibrator ?: return
  if (!vibrator.hasVibrator()) return
  try {
    when {
      Build.VERSION.SDK_INT >= 29 -> vibrator.vibrate(VibrationEffect.createPredefined(VibrationEffect.EFFECT_HEAVY_CLICK))
      Build.VERSION.SDK_INT >= 26 -> vibrator.vibrate(VibrationEffect.createOneShot(HEAVY_MILLIS, VibrationEffect.DEFAULT_AMPLITUDE))
      else -> @Suppress("DEPRECATION") vibrator.vibrate(HEAVY_MILLIS)
    }
  } catch (error: SecurityException) {
    Log.w("IrShortcuts", "No haptic impulse: ${error.message}", error)
  }
}
