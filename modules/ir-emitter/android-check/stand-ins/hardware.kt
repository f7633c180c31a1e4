@file:Suppress("unused", "UNUSED_PARAMETER")

package android.hardware

import standins.StandInOnly

/**
 * android.hardware.ConsumerIrManager (API 19), every public member. Open here (the platform's
 * class is final and made by the system) so that the JVM tests can record what it is handed.
 */
open class ConsumerIrManager(only: StandInOnly) {
  open fun hasIrEmitter(): Boolean = false

  /** Blocks until the pattern has been sent; IllegalArgumentException for a refused pattern. */
  open fun transmit(carrierFrequency: Int, pattern: IntArray) {}

  open fun getCarrierFrequencies(): Array<CarrierFrequencyRange>? = null

  /** An inner class, as the platform's: each range belongs to its manager. */
  inner class CarrierFrequencyRange(private val min: Int, private val max: Int) {
    fun getMinFrequency(): Int = min
    fun getMaxFrequency(): Int = max
  }
}
