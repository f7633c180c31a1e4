package expo.modules.iremitter

import android.content.Context

/**
 * The code a shortcut key sends: Power's and Mute's from the app's code set, generated into
 * this module's resources (res/values/ir_codes.xml) when the native project is made; the other
 * keys' from what the user taught them, or none.
 */
internal fun shortcutCode(context: Context, key: ShortcutKey): IrCode? {
  val resources = context.resources
  return when (key) {
    ShortcutKey.POWER -> IrCode(resources.getInteger(R.integer.ir_code_power_carrier_hz), resources.getIntArray(R.array.ir_code_power))
    ShortcutKey.MUTE -> IrCode(resources.getInteger(R.integer.ir_code_mute_carrier_hz), resources.getIntArray(R.array.ir_code_mute))
    else -> ShortcutStore(context).taughtCode(key)
  }
}
