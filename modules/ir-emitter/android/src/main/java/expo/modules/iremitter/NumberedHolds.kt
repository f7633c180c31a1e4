package expo.modules.iremitter

/**
 * The holds JavaScript starts, by the number it gives each (rising from 1 in each JavaScript
 * runtime, so kept per module). A hold's call comes through Expo's queue while its release comes
 * at once, so a release may come first: a hold whose number was released already begins released
 * and sends its frame alone, as a tap. A newer hold replaces an older one on the IR thread, so a
 * release covers every hold numbered up to it.
 */
internal class NumberedHolds {
  private var releasedThrough = 0 // guarded by this
  private var latest: Pair<Int, Hold>? = null // guarded by this

  @Synchronized
  fun begin(id: Int): Hold = Hold().also { hold ->
    if (id <= releasedThrough) hold.release() else latest = id to hold
  }

  @Synchronized
  fun release(id: Int) {
    releasedThrough = maxOf(releasedThrough, id)
    val (latestId, hold) = latest ?: return
    if (latestId <= id) {
      hold.release()
      latest = null
    }
  }
}
