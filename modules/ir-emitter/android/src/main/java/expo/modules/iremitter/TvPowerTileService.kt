package expo.modules.iremitter

import android.service.quicksettings.Tile
import android.service.quicksettings.TileService

/**
 * The quick settings tile "TV power": a tap sends the Power code without opening the app. A long
 * press opens the app, which declares the tile-preferences action on its main activity.
 */
class TvPowerTileService : TileService() {
  override fun onStartListening() {
    super.onStartListening()
    val tile = qsTile ?: return
    tile.state = Tile.STATE_ACTIVE
    tile.label = getString(R.string.tv_power_tile_label)
    tile.contentDescription = getString(R.string.tv_power_tile_label)
    tile.updateTile()
  }

  override fun onClick() {
    super.onClick()
    if (pressShortcut(this, ProcessIrThread.get(), ShortcutKey.POWER) == PressOutcome.NO_EMITTER) {
      showNoEmitter(this)
    }
  }
}
