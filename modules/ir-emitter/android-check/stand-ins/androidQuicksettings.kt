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

/**
 * android.service.quicksettings.TileService. getQsTile(), as its documentation says: "This may
 * return null before onStartListening() is called or after onStopListening() is called". The
 * stand-in answers the tile only between the two, which the tests call as the system does
 * (startListeningForTests, stopListeningForTests).
 */
open class TileService : Service() {
  /** Stand-in only: the tile the system binds the service for. */
  var tileForTests: Tile? = null
  private var listening = false

  val qsTile: Tile? get() = if (listening) tileForTests else null

  /** Stand-in only: the system shows the tile's panel. */
  fun startListeningForTests() {
    listening = true
    onStartListening()
  }

  /** Stand-in only: the panel is gone. */
  fun stopListeningForTests() {
    onStopListening()
    listening = false
  }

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
