package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import android.util.Log
import android.widget.Toast

internal enum class PressOutcome { SENT, NO_EMITTER, NOT_TAUGHT }

/** Where a press comes from: the tile, in the system's panel, or a widget, on the home screen. */
internal enum class PressOrigin { TILE, WIDGET }

/**
 * How long a widget press may wait for the IR thread (behind a hold in the app): a broadcast kept
 * with goAsync should finish within about 10 s, so past this the press is dropped and logged.
 */
internal const val WIDGET_PRESS_BOUND_MILLIS = 8_000L

/**
 * One press of a widget key or of the tile: the key's code goes out on the process's IR thread,
 * after any frame asked for before it, as the app's own keys do. Like them it vibrates first
 * (when the app's switch is on) and then checks for an emitter. It shows no ad and does not
 * count toward the app's interstitial pacing: that is the app's, and it is not running.
 * [done] runs once the press is over: its frame sent, failed or dropped, or nothing to send.
 * A widget's press waits for the IR thread at most [WIDGET_PRESS_BOUND_MILLIS]. It asks for no
 * haptic impulse: it runs in a background receiver, and the vibrator service ignores a
 * background caller ("The app should be in the foreground for the vibration to happen",
 * Vibrator#vibrate). The tile's tap comes while the system's panel shows it, and vibrates.
 */
internal fun pressShortcut(
  context: Context,
  irThread: IrThread,
  key: ShortcutKey,
  origin: PressOrigin,
  done: () -> Unit = {}
): PressOutcome {
  val code = shortcutCode(context, key)
  if (code == null) {
    done()
    return PressOutcome.NOT_TAUGHT
  }
  if (ShortcutStore(context).vibrate && origin == PressOrigin.TILE) heavyImpulse(context)
  val manager = context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager
  if (manager == null || !manager.hasIrEmitter()) {
    done()
    return PressOutcome.NO_EMITTER
  }
  val notAfter = if (origin == PressOrigin.WIDGET) irThread.deadlineIn(WIDGET_PRESS_BOUND_MILLIS) else Long.MAX_VALUE
  irThread.transmit({ manager }, code.carrierHz, code.patternMicros, notAfter) { error ->
    if (error != null) Log.w("IrShortcuts", "The ${key.label} shortcut's frame failed: ${error.message}", error)
    done()
  }
  return PressOutcome.SENT
}

/** The app's message for a handset without an emitter, as a toast: no screen of ours is up. */
internal fun showNoEmitter(context: Context) {
  Toast.makeText(context, context.getString(R.string.no_ir_blaster_found), Toast.LENGTH_SHORT).show()
}
