package expo.modules.iremitter

import android.content.Context
import android.media.AudioManager
import android.view.KeyEvent
import expo.modules.core.interfaces.ReactActivityHandler

/** The keypad's key a phone volume key stands for, by Android key code; null for any other key. */
internal fun tvKeyOf(keyCode: Int): String? = when (keyCode) {
  KeyEvent.KEYCODE_VOLUME_DOWN -> "V-"
  KeyEvent.KEYCODE_VOLUME_UP -> "V+"
  else -> null
}

/** What JavaScript hears of the phone's volume keys. */
internal interface VolumeKeyListener {
  /** A volume key went down and the keypad took it. */
  fun pressed(tvKey: String)

  /** The key came up; [canceled] when Android withdrew it (focus moved, the screen went off). */
  fun released(tvKey: String, canceled: Boolean)

  /** A volume key the keypad would take if its TV key had a code: the phone's volume moved. */
  fun untaught(tvKey: String)
}

/**
 * The phone's volume keys while the keypad is in front. JavaScript says, from its own thread,
 * whether the keypad would take them now and which of V- and V+ have a code; the activity's key
 * events arrive on the main thread. A key is taken (consumed, so that the system's volume panel
 * does not appear) only when its press goes to the TV, and then every event of that press is
 * taken: the autorepeat Android sends while it is held is still the one press, and its key-up
 * ends the press (and a repeat it started) at once, without waiting on JavaScript. Everything
 * else, the keys of a press that began elsewhere among them, is left to Android.
 */
internal class VolumeKeyHook(private val irThread: IrThread) {
  @Volatile
  private var keypadTakesKeys = false

  @Volatile
  private var taught: Set<String> = emptySet()

  @Volatile
  private var foreground = true

  @Volatile
  private var listener: VolumeKeyListener? = null

  /** The key codes of the presses taken, down and not yet up (main thread only). */
  private val taken = mutableSetOf<Int>()

  /** Whether the keypad takes the volume keys now, and which TV keys have a code to send. */
  fun direct(keypadInFront: Boolean, taughtKeys: Set<String>) {
    taught = taughtKeys
    keypadTakesKeys = keypadInFront
  }

  fun attach(heard: VolumeKeyListener) {
    listener = heard
  }

  /** Only the listener attached last detaches: a reload's new module may attach before the old one goes. */
  fun detach(heard: VolumeKeyListener) {
    if (listener === heard) {
      listener = null
      keypadTakesKeys = false
    }
  }

  fun enteredForeground() {
    foreground = true
  }

  /** The app left the screen: a press it took ends there, as its key-up may never come. */
  fun enteredBackground() {
    foreground = false
    releaseAll()
  }

  /** A key-down; true when the keypad took it. [inCall] is asked only for a key it would take. */
  fun keyDown(keyCode: Int, repeatCount: Int, inCall: () -> Boolean): Boolean {
    val tvKey = tvKeyOf(keyCode) ?: return false
    if (keyCode in taken) return true
    val heard = listener
    // A key already held when the keypad came to take keys began as the phone's: it stays so.
    if (heard == null || !keypadTakesKeys || !foreground || repeatCount > 0 || inCall()) return false
    if (tvKey !in taught) {
      heard.untaught(tvKey)
      return false
    }
    taken.add(keyCode)
    heard.pressed(tvKey)
    return true
  }

  /** A key-up; true when it ends a press the keypad took. */
  fun keyUp(keyCode: Int, canceled: Boolean): Boolean {
    val tvKey = tvKeyOf(keyCode) ?: return false
    if (!taken.remove(keyCode)) return false
    irThread.releaseHold()
    listener?.released(tvKey, canceled)
    return true
  }

  private fun releaseAll() {
    val ended = taken.toList()
    taken.clear()
    if (ended.isNotEmpty()) irThread.releaseHold()
    for (keyCode in ended) tvKeyOf(keyCode)?.let { listener?.released(it, true) }
  }
}

/** During a call (or while one rings) the volume keys are the call's. */
internal fun callUnderway(context: Context): Boolean {
  val audio = context.getSystemService(Context.AUDIO_SERVICE) as? AudioManager ?: return false
  return audio.mode != AudioManager.MODE_NORMAL
}

/**
 * The activity's key events, as Expo's ReactActivityDelegateWrapper hands them to every module
 * before React Native: a key a handler takes goes no further (no volume change, no panel).
 */
internal class VolumeKeyHandler(
  private val hook: VolumeKeyHook,
  private val context: Context
) : ReactActivityHandler {
  override fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean =
    hook.keyDown(keyCode, event?.repeatCount ?: 0) { callUnderway(context) }

  override fun onKeyUp(keyCode: Int, event: KeyEvent?): Boolean =
    hook.keyUp(keyCode, event?.isCanceled == true)
}

/** The volume keys of this process: the module directs them, the activity's handler feeds them. */
internal object ProcessVolumeKeys {
  @Volatile
  private var hook: VolumeKeyHook? = null

  fun get(): VolumeKeyHook = hook ?: synchronized(this) {
    hook ?: VolumeKeyHook(ProcessIrThread.get()).also { hook = it }
  }

  /** The JVM tests give each handset its own. */
  internal fun replace(replacement: VolumeKeyHook) {
    hook = replacement
  }
}
