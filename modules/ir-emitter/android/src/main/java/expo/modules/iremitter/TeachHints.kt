package expo.modules.iremitter

import android.content.Intent
import java.util.concurrent.atomic.AtomicReference

internal const val EXTRA_TEACH_KEY = "expo.modules.iremitter.extra.TEACH_KEY"

/** Which of the widget's drawings the hint came from: each hint the app takes moves it on. */
internal const val EXTRA_TEACH_SERIAL = "expo.modules.iremitter.extra.TEACH_SERIAL"

/**
 * The key a tap on an untaught widget key asks the app to find a code for: carried by the intent
 * that opened the app, or by the one that brought it back. Each is handed to JavaScript once,
 * also across the process's death: Android recreates a task's activity with the intent that
 * first started it (reopened from its icon or from Recents), extras and all. So each hint
 * carries the serial of the widget drawing it came from; taking one keeps that serial in the
 * store and moves the drawing's serial on (the widget is then redrawn), and a hint whose serial
 * was taken already is not taken again.
 */
internal class TeachHints {
  /**
   * The last hint that came with a new intent: written on the main thread (onNewIntent), taken
   * on the JavaScript thread, each in one step, so a hint that arrives as another is taken is
   * neither lost nor taken twice.
   */
  private val arrived = AtomicReference<Intent?>(null)

  /** The activity got a new intent while the app was running. */
  fun arrived(intent: Intent) {
    if (keyOf(intent) != null) arrived.set(intent)
  }

  /**
   * The launch intent whose hint was looked at already. The activity's intent belongs to the
   * main thread, so the hint is never removed from it here (on the JavaScript thread): the
   * intent is only read, and remembered by identity.
   */
  private val launchSeen = AtomicReference<Intent?>(null)

  /**
   * The key asked for since the last take, or null; [launch] is the activity's own intent, whose
   * hint is taken at most once. A relaunch from Recents carries the extras it was first sent
   * with, so its hint was taken before and is not taken again. [redraw] runs when a hint was
   * taken, so that the widget's next tap carries the next serial.
   */
  fun take(launch: Intent?, store: TeachHintStore, redraw: () -> Unit): String? {
    val fresh = launch?.takeIf {
      it.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY == 0 && launchSeen.getAndSet(it) !== it
    }
    val hint = arrived.getAndSet(null) ?: fresh
    val key = hint?.let(::keyOf)
    val serial = hint?.getStringExtra(EXTRA_TEACH_SERIAL)?.toIntOrNull()
    if (key == null) return null
    // A widget drawn before hints had serials: its hint is taken as it comes.
    if (serial == null) return key
    val taken = store.hintTakenSerial
    if (taken != null && serial <= taken) return null
    store.hintTakenSerial = serial
    store.hintSerial = maxOf(store.hintSerial, serial + 1)
    redraw()
    return key
  }

  private fun keyOf(intent: Intent): String? = ShortcutKey.taughtFromLabel(intent.getStringExtra(EXTRA_TEACH_KEY))?.label
}

/** The hints' serials, kept across the process's death. */
internal interface TeachHintStore {
  /** The serial the widget's hints carry now. */
  var hintSerial: Int

  /** The serial of the last hint taken, if any. */
  var hintTakenSerial: Int?
}
