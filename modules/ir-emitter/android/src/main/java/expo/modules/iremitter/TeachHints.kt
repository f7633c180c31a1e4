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

  /**
   * The key asked for since the last take, or null; [launch] is the activity's own intent. One
   * that Recents relaunches carries the extras it was first sent with (removing one changes only
   * this process's copy), so its hint was taken before and is not taken again.
   */
  fun take(launch: Intent?): String? {
    val fresh = launch?.takeIf { it.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY == 0 }
    val key = arrived ?: fresh?.let(::keyOf)
    arrived = null
    launch?.removeExtra(EXTRA_TEACH_KEY)
    return key
  }

  private fun keyOf(intent: Intent): String? = ShortcutKey.taughtFromLabel(intent.getStringExtra(EXTRA_TEACH_KEY))?.label
}
