package expo.modules.iremitter

/**
 * The keys of the home-screen widget, with the labels the app's keypad gives them, the widget's
 * view of each and what TalkBack says for it. Power and Mute send the app's own codes; the
 * other four send what the user taught them in the app.
 */
internal enum class ShortcutKey(val label: String, val taught: Boolean, val viewId: Int, val spokenName: Int) {
  POWER("Power", taught = false, R.id.widget_key_power, R.string.shortcut_key_power),
  MUTE("Mute", taught = false, R.id.widget_key_mute, R.string.shortcut_key_mute),
  VOLUME_DOWN("V-", taught = true, R.id.widget_key_volume_down, R.string.shortcut_key_volume_down),
  VOLUME_UP("V+", taught = true, R.id.widget_key_volume_up, R.string.shortcut_key_volume_up),
  CHANNEL_DOWN("P-", taught = true, R.id.widget_key_channel_down, R.string.shortcut_key_channel_down),
  CHANNEL_UP("P+", taught = true, R.id.widget_key_channel_up, R.string.shortcut_key_channel_up);

  companion object {
    fun fromLabel(label: String?): ShortcutKey? = values().firstOrNull { it.label == label }

    /** A key the user teaches in the app, or null for any other text. */
    fun taughtFromLabel(label: String?): ShortcutKey? = fromLabel(label)?.takeIf { it.taught }
  }
}
