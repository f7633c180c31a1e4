@file:Suppress("unused", "UNUSED_PARAMETER")

package android.media

import standins.StandInOnly

/**
 * android.media.AudioManager, as far as the module reads it: the audio mode, which is not
 * MODE_NORMAL while a call rings, is under way or a VoIP app talks. The system makes it; the
 * JVM tests set the mode by hand.
 */
open class AudioManager(only: StandInOnly) {
  /** Stand-in only: what getMode() answers. */
  var modeForTests: Int = MODE_NORMAL

  val mode: Int get() = modeForTests

  companion object {
    const val MODE_NORMAL: Int = 0
    const val MODE_RINGTONE: Int = 1
    const val MODE_IN_CALL: Int = 2
    const val MODE_IN_COMMUNICATION: Int = 3
  }
}
