@file:Suppress("unused", "UNUSED_PARAMETER")

package android.view

/**
 * android.view.KeyEvent, as far as the module reads it (a getX() of the platform is a Kotlin property here). Made with the platform's own
 * constructors: (downTime, eventTime, action, code, repeat) and the one that adds metaState,
 * deviceId, scancode and flags (FLAG_CANCELED marks a key-up Android withdrew).
 */
class KeyEvent(
  downTime: Long,
  eventTime: Long,
  val action: Int,
  val keyCode: Int,
  val repeatCount: Int,
  metaState: Int,
  deviceId: Int,
  scancode: Int,
  val flags: Int
) {
  constructor(downTime: Long, eventTime: Long, action: Int, code: Int, repeat: Int) :
    this(downTime, eventTime, action, code, repeat, 0, 0, 0, 0)

  constructor(action: Int, code: Int) : this(0, 0, action, code, 0)

  val isCanceled: Boolean get() = flags and FLAG_CANCELED != 0

  companion object {
    const val ACTION_DOWN: Int = 0
    const val ACTION_UP: Int = 1
    const val FLAG_CANCELED: Int = 32
    const val KEYCODE_VOLUME_UP: Int = 24
    const val KEYCODE_VOLUME_DOWN: Int = 25
    const val KEYCODE_VOLUME_MUTE: Int = 164
  }
}
