@file:Suppress("unused", "UNUSED_PARAMETER")

package android.appwidget

import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.widget.RemoteViews
import standins.StandInOnly

open class AppWidgetProvider : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {}

  open fun onUpdate(context: Context, appWidgetManager: AppWidgetManager, appWidgetIds: IntArray) {}
}

/** Open here so that the JVM tests can record what the widgets are given. */
open class AppWidgetManager(only: StandInOnly) {
  open fun updateAppWidget(appWidgetIds: IntArray, views: RemoteViews) {}

  open fun getAppWidgetIds(provider: ComponentName): IntArray = IntArray(0)

  companion object {
    const val ACTION_APPWIDGET_UPDATE: String = "android.appwidget.action.APPWIDGET_UPDATE"

    /** As the platform's: the context's app widget service. */
    @JvmStatic
    fun getInstance(context: Context): AppWidgetManager =
      context.getSystemService(Context.APPWIDGET_SERVICE) as AppWidgetManager
  }
}
