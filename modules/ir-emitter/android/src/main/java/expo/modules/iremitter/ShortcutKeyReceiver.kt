package expo.modules.iremitter

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicBoolean

internal const val ACTION_PRESS_KEY = "expo.modules.iremitter.action.PRESS_KEY"
internal const val EXTRA_KEY = "expo.modules.iremitter.extra.KEY"

/**
 * The widget's key presses. Not exported: only the widget's own pending intents reach it, while
 * the widget provider, which the launcher must reach, takes no presses.
 */
class ShortcutKeyReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != ACTION_PRESS_KEY) return
    val key = ShortcutKey.fromLabel(intent.getStringExtra(EXTRA_KEY))
    if (key == null) {
      Log.w(TAG, "A widget press for an unknown key: ${intent.getStringExtra(EXTRA_KEY)}")
      return
    }
    // Keeps the process up until the frame has gone out, or been dropped after its bound; the
    // broadcast is finished once, whichever comes first.
    val pending = goAsync()
    val finished = AtomicBoolean(false)
    val finish = { if (finished.compareAndSet(false, true)) pending.finish() }
    bound.schedule(WIDGET_PRESS_BOUND_MILLIS, finish)
    when (pressShortcut(context, ProcessIrThread.get(), key, PressOrigin.WIDGET, finish)) {
      PressOutcome.NO_EMITTER -> showNoEmitter(context)
      // Its code was forgotten after the widget was drawn: redraw it, so a tap opens the app.
      PressOutcome.NOT_TAUGHT -> RemoteWidgetProvider.refreshAll(context)
      PressOutcome.SENT -> Unit
    }
  }

  internal companion object {
    const val TAG = "IrShortcuts"

    /** What ends a press's broadcast at its bound; the JVM tests put a recording one in. */
    @Volatile
    var bound: BroadcastBound = SystemBroadcastBound
  }
}

/** Runs [finish] [afterMillis] from now, on a thread of its own. */
internal fun interface BroadcastBound {
  fun schedule(afterMillis: Long, finish: () -> Unit)
}

/** Ends a press's broadcast at its bound if its frame is still waiting then. */
internal object SystemBroadcastBound : BroadcastBound {
  private val executor = Executors.newSingleThreadScheduledExecutor { task ->
    Thread(task, "IrShortcutBound").apply { isDaemon = true }
  }

  override fun schedule(afterMillis: Long, finish: () -> Unit) {
    executor.schedule(finish, afterMillis, TimeUnit.MILLISECONDS)
  }
}
