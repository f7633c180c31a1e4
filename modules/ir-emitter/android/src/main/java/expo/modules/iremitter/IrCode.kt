package expo.modules.iremitter

/** ConsumerIrManager refuses a pattern longer than two seconds. */
private const val MAX_PATTERN_MICROS = 2_000_000L

/** One code as the emitter takes it: a carrier and alternating on/off times in microseconds. */
internal class IrCode(val carrierHz: Int, val patternMicros: IntArray) {
  /** Kept as one line of numbers, the carrier first. */
  fun encoded(): String = (listOf(carrierHz) + patternMicros.toList()).joinToString(" ")

  companion object {
    /** The code, or null when it is not one the emitter could send. */
    fun checked(carrierHz: Int, patternMicros: IntArray): IrCode? {
      val sane = carrierHz > 0 &&
        patternMicros.isNotEmpty() &&
        patternMicros.all { it > 0 } &&
        // Summed as Long: slices near Int.MAX_VALUE would overflow an Int sum into a short one.
        patternMicros.sumOf { it.toLong() } <= MAX_PATTERN_MICROS
      return if (sane) IrCode(carrierHz, patternMicros) else null
    }

    /** Reads [encoded]'s line back; null for anything else. */
    fun decoded(line: String): IrCode? {
      val numbers = line.split(' ').map { it.toIntOrNull() ?: return null }
      if (numbers.size < 2) return null
      return checked(numbers[0], numbers.drop(1).toIntArray())
    }
  }
}
