@file:Suppress("unused", "UNUSED_PARAMETER")

package android.os

import standins.StandInOnly

class Build {
  class VERSION {
    companion object {
      /** Settable here, so that the JVM tests can run the code of each API level. */
      @JvmField
      var SDK_INT: Int = 34
    }
  }
}

/** VibrationEffect (API 26); the stand-in names the effect it stands for. */
class VibrationEffect private constructor(val nameForTests: String) {
  companion object {
    const val DEFAULT_AMPLITUDE: Int = -1
    const val EFFECT_HEAVY_CLICK: Int = 5

    @JvmStatic
    fun createOneShot(milliseconds: Long, amplitude: Int): VibrationEffect = VibrationEffect("oneShot($milliseconds)")

    /** API 29. */
    @JvmStatic
    fun createPredefined(effectId: Int): VibrationEffect = VibrationEffect("predefined($effectId)")
  }
}

abstract class Vibrator(only: StandInOnly) {
  abstract fun hasVibrator(): Boolean

  open fun vibrate(vibe: VibrationEffect) {}

  @Deprecated("API 26: vibrate(VibrationEffect)")
  open fun vibrate(milliseconds: Long) {}
}
