package expo.modules.iremitter

import android.content.Context
import android.util.Log

private const val PREFERENCES = "expo.modules.iremitter.shortcuts"
private const val VIBRATE = "vibrate"
private const val HINT_SERIAL = "teach_hint_serial"
private const val HINT_TAKEN = "teach_hint_taken"
private const val TAG = "IrShortcuts"

/**
 * What the widget and the tile need of the app's settings, kept where they can read it without
 * JavaScript: the codes the user taught the code-less keys, and the vibration switch. The app
 * hands both over at every start and whenever they change.
 */
internal class ShortcutStore(context: Context) : TeachHintStore {
  private val preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)

  fun taughtCode(key: ShortcutKey): IrCode? {
    val line = preferences.getString(key.label, null) ?: return null
    return IrCode.decoded(line) ?: null.also { Log.w(TAG, "The stored code of ${key.label} is unreadable: $line") }
  }

  fun teach(key: ShortcutKey, code: IrCode) {
    preferences.edit().putString(key.label, code.encoded()).apply()
  }

  fun forget(key: ShortcutKey) {
    preferences.edit().remove(key.label).apply()
  }

  var vibrate: Boolean
    get() = preferences.getBoolean(VIBRATE, false)
    set(on) {
      preferences.edit().putBoolean(VIBRATE, on).apply()
    }

  override var hintSerial: Int
    get() = preferences.getString(HINT_SERIAL, null)?.toIntOrNull() ?: 1
    set(serial) {
      preferences.edit().putString(HINT_SERIAL, serial.toString()).apply()
    }

  override var hintTakenSerial: Int?
    get() = preferences.getString(HINT_TAKEN, null)?.toIntOrNull()
    set(serial) {
      val edit = preferences.edit()
      if (serial == null) edit.remove(HINT_TAKEN) else edit.putString(HINT_TAKEN, serial.toString())
      edit.apply()
    }
}
