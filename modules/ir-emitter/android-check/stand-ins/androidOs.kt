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

/**
 * Process, the thread-priority members. Each thread starts at THREAD_PRIORITY_DEFAULT, as a
 * thread the app makes does. setThreadPriority throws SecurityException when the process may
 * not use the priority asked for (the kernel refuses a nice value below what the process's
 * RLIMIT_NICE allows), as its documentation says; [lowestPermittedForTests] is that limit (-20
 * where apps may use every priority, as Android's init grants them).
 */
open class Process {
  companion object {
    const val THREAD_PRIORITY_AUDIO: Int = -16

    @JvmField
    var lowestPermittedForTests: Int = -20

    private val priorities = ThreadLocal.withInitial { 0 }

    @JvmStatic
    fun setThreadPriority(priority: Int) {
      // The kernel clamps a value beyond the range, as setpriority(2) does.
      val clamped = priority.coerceIn(-20, 19)
      if (clamped < lowestPermittedForTests) throw SecurityException("Permission denial: priority $priority")
      priorities.set(clamped)
    }

    /** The calling thread's priority, as getThreadPriority(myTid()) answers it. */
    @JvmStatic
    fun priorityForTests(): Int = priorities.get()
  }
}
