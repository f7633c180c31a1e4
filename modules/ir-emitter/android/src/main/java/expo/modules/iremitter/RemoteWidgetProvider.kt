package expo.modules.iremitter

import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.util.Log
import android.widget.RemoteViews

/** White at 38 %: the label of a key that has no code yet, as a disabled control's. */
private const val DIMMED_LABEL = 0x61FFFFFF
private const val LABEL = -0x1 // white

private const val PRESS_REQUESTS = 0
private const val TEACH_REQUESTS = 100

/**
 * The home-screen widget: Power, Mute, V-, V+, P-, P+ in a row. A key with a code sends it from
 * the widget; a key the user has not taught yet is dimmed and opens the app on the keypad with
 * the code finder's hint instead.
 */
class RemoteWidgetProvider : AppWidgetProvider() {
  override fun onUpdate(context: Context, appWidgetManager: AppWidgetManager, appWidgetIds: IntArray) {
    appWidgetManager.updateAppWidget(appWidgetIds, remoteWidgetViews(context))
  }

  companion object {
    /** Redraws every widget on the home screen: a taught code changed. */
    internal fun refreshAll(context: Context) {
      try {
        val manager = AppWidgetManager.getInstance(context)
        val ids = manager.getAppWidgetIds(ComponentName(context, RemoteWidgetProvider::class.java))
        if (ids.isNotEmpty()) manager.updateAppWidget(ids, remoteWidgetViews(context))
      } catch (error: RuntimeException) {
        // A build without the widget, or a launcher gone away: nothing to redraw.
        Log.w("IrShortcuts", "The widgets were not redrawn: ${error.message}", error)
      }
    }
  }
}

internal fun remoteWidgetViews(context: Context): RemoteViews {
  val views = RemoteViews(context.packageName, R.layout.remote_widget)
  for (key in ShortcutKey.values()) {
    val name = context.getString(key.spokenName)
    if (shortcutCode(context, key) != null) {
      views.setOnClickPendingIntent(key.viewId, pressIntent(context, key))
      views.setContentDescription(key.viewId, name)
      if (key.taught) drawTaughtKey(views, key, dimmed = false)
    } else {
      teachIntent(context, key)?.let { views.setOnClickPendingIntent(key.viewId, it) }
      views.setContentDescription(key.viewId, "$name, ${context.getString(R.string.shortcut_key_not_found)}")
      drawTaughtKey(views, key, dimmed = true)
    }
  }
  return views
}

private fun drawTaughtKey(views: RemoteViews, key: ShortcutKey, dimmed: Boolean) {
  views.setTextColor(key.viewId, if (dimmed) DIMMED_LABEL else LABEL)
  views.setInt(key.viewId, "setBackgroundResource", if (dimmed) R.drawable.widget_key_dimmed else R.drawable.widget_key)
}

private fun pressIntent(context: Context, key: ShortcutKey): PendingIntent {
  val intent = Intent(context, ShortcutKeyReceiver::class.java)
    .setAction(ACTION_PRESS_KEY)
    .putExtra(EXTRA_KEY, key.label)
  return PendingIntent.getBroadcast(context, PRESS_REQUESTS + key.ordinal, intent, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
}

/** Opens the app on its keypad, telling it which key to find a code for. */
private fun teachIntent(context: Context, key: ShortcutKey): PendingIntent? {
  val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
  launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    .putExtra(EXTRA_TEACH_KEY, key.label)
    .putExtra(EXTRA_TEACH_SERIAL, ShortcutStore(context).hintSerial.toString())
  return PendingIntent.getActivity(context, TEACH_REQUESTS + key.ordinal, launch, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
}
