package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import android.service.quicksettings.Tile
import android.service.quicksettings.TileService

/**
 * The quick settings tile "TV power": a tap sends the Power code without opening the app. A long
 * press opens the app, which declares the tile-preferences action on its main activity. It is an
 * action, not a switch: inactive (ready) on a handset with an emitter, unavailable without one.
 */
class TvPowerTileService : TileService() {
  override fun onStartListening() {
    super.onStartListening()
    val tile = qsTile ?: return
    val manager = getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager
    tile.state = if (manager?.hasIrEmitter() == true) Tile.STATE_INACTIVE else Tile.STATE_UNAVAILABLE
    tile.label = getString(R.string.tv_power_tile_label)
    tile.contentDescription = getString(R.string.tv_power_tile_label)
    tile.updateTile()
  }

  override fun onClick() {
    super.onClick()
    if (pressShortcut(this, ProcessIrThread.get(), ShortcutKey.POWER, PressOrigin.TILE) == PressOutcome.NO_EMITTER) {
      showNoEmitter(this)
    }
  }
}
