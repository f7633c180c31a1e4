@file:Suppress("unused", "UNUSED_PARAMETER")

package android.service.quicksettings

import android.app.Service
import standins.StandInOnly

class Tile(only: StandInOnly) {
  var state: Int = STATE_UNAVAILABLE
  var label: CharSequence? = null
  var contentDescription: CharSequence? = null

  /** Stand-in only: how often the tile was pushed to the system. */
  var updatesForTests = 0
    private set

  fun updateTile() {
    updatesForTests++
  }

  companion object {
    const val STATE_UNAVAILABLE: Int = 0
    const val STATE_INACTIVE: Int = 1
    const val STATE_ACTIVE: Int = 2
  }
}

open class TileService : Service() {
  /** Stand-in only: the tile the system binds the service for. */
  var tileForTests: Tile? = null

  val qsTile: Tile? get() = tileForTests

  open fun onTileAdded() {}
  open fun onTileRemoved() {}
  open fun onStartListening() {}
  open fun onStopListening() {}
  open fun onClick() {}

  companion object {
    const val ACTION_QS_TILE: String = "android.service.quicksettings.action.QS_TILE"
    const val ACTION_QS_TILE_PREFERENCES: String = "android.service.quicksettings.action.QS_TILE_PREFERENCES"
  }
}
