package expo.modules.iremitter

/**
 * The keys of the home-screen widget, with the labels the app's keypad gives them. Power and
 * Mute send the app's own codes; the other four send what the user taught them in the app.
 */
internal enum class ShortcutKey(val label: String, val taught: Boolean) {
  POWER("Power", taught = false),
  MUTE("Mute", taught = false),
  VOLUME_DOWN("V-", taught = true),
  VOLUME_UP("V+", taught = true),
  CHANNEL_DOWN("P-", taught = true),
  CHANNEL_UP("P+", taught = true);

  /** The widget's view of this key. R's fields are not constants in a library module. */
  val viewId: Int
    get() = when (this) {
      POWER -> R.id.widget_key_power
      MUTE -> R.id.widget_key_mute
      VOLUME_DOWN -> R.id.widget_key_volume_down
      VOLUME_UP -> R.id.widget_key_volume_up
      CHANNEL_DOWN -> R.id.widget_key_channel_down
      CHANNEL_UP -> R.id.widget_key_channel_up
    }

  /** What TalkBack says for the key. */
  val spokenName: Int
    get() = when (this) {
      POWER -> R.string.shortcut_key_power
      MUTE -> R.string.shortcut_key_mute
      VOLUME_DOWN -> R.string.shortcut_key_volume_down
      VOLUME_UP -> R.string.shortcut_key_volume_up
      CHANNEL_DOWN -> R.string.shortcut_key_channel_down
      CHANNEL_UP -> R.string.shortcut_key_channel_up
    }

  companion object {
    fun fromLabel(label: String?): ShortcutKey? = values().firstOrNull { it.label == label }

    /** A key the user teaches in the app, or null for any other text. */
    fun taughtFromLabel(label: String?): ShortcutKey? = fromLabel(label)?.takeIf { it.taught }
  }
}
