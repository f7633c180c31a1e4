package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import android.util.Log
import android.widget.Toast

internal enum class PressOutcome { SENT, NO_EMITTER, NOT_TAUGHT }

/**
 * One press of a widget key or of the tile: the key's code goes out on the process's IR thread,
 * after any frame asked for before it, as the app's own keys do. Like them it vibrates first
 * (when the app's switch is on) and then checks for an emitter. It shows no ad and does not
 * count toward the app's interstitial pacing: that is the app's, and it is not running.
 * [done] runs once the press is over: its frame sent or failed, or nothing to send.
 */
internal fun pressShortcut(context: Context, irThread: IrThread, key: ShortcutKey, done: () -> Unit = {}): PressOutcome {
  val code = shortcutCode(context, key)
  if (code == null) {
    done()
    return PressOutcome.NOT_TAUGHT
  }
  if (ShortcutStore(context).vibrate) heavyImpulse(context)
  val manager = context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager
  if (manager == null || !manager.hasIrEmitter()) {
    done()
    return PressOutcome.NO_EMITTER
  }
  irThread.transmit({ manager }, code.carrierHz, code.patternMicros) { error ->
    if (error != null) Log.w("IrShortcuts", "The ${key.label} shortcut's frame failed: ${error.message}", error)
    done()
  }
  return PressOutcome.SENT
}

/** The app's message for a handset without an emitter, as a toast: no screen of ours is up. */
internal fun showNoEmitter(context: Context) {
  Toast.makeText(context, context.getString(R.string.no_ir_blaster_found), Toast.LENGTH_SHORT).show()
}
