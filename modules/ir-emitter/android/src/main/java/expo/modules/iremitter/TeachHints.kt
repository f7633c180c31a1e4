package expo.modules.iremitter

import android.content.Intent

internal const val EXTRA_TEACH_KEY = "expo.modules.iremitter.extra.TEACH_KEY"

/**
 * The key a tap on an untaught widget key asks the app to find a code for: carried by the intent
 * that opened the app, or by the one that brought it back. Each is handed to JavaScript once.
 */
internal class TeachHints {
  @Volatile
  private var arrived: String? = null

  /** The activity got a new intent while the app was running. */
  fun arrived(intent: Intent) {
    keyOf(intent)?.let { arrived = it }
  }

  /** The key asked for since the last take, or null; [launch] is the activity's own intent. */
  fun take(launch: Intent?): String? {
    val key = arrived ?: launch?.let(::keyOf)
    arrived = null
    launch?.removeExtra(EXTRA_TEACH_KEY)
    return key
  }

  private fun keyOf(intent: Intent): String? = ShortcutKey.taughtFromLabel(intent.getStringExtra(EXTRA_TEACH_KEY))?.label
}
