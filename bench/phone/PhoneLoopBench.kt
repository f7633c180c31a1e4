// The phone's repeat loop on the real clock: the module's own IrThread, through the module as
// JavaScript calls it, with a recording ConsumerIrManager that blocks while each pattern is on
// air (or returns before the pattern's end, as some drivers do). Holds a key for a few seconds
// at a time, taps once during one hold, holds a key briefly many times (for the gap from a
// hold's own frame to its first repeat), taps ten times 30 ms apart, taps once after a pattern
// the system refuses, and prints one JSON line per emitter kind.
//
// Arguments: carrier Hz, the repeat pattern and the full frame (microseconds, comma-separated),
// holds, hold length in ms.
package expo.modules.iremitter

import java.util.concurrent.TimeUnit

private const val BURST_TAPS = 10
private const val BURST_SPACING_MILLIS = 30L

/** Short holds, each long enough for its first repeat frame and no second one. */
private const val SHORT_HOLDS = 40
private const val SHORT_HOLD_MILLIS = 160L

private fun ints(text: String) = text.split(',').map(String::toInt).toIntArray()

private fun percentile(values: List<Double>, p: Int): Double {
  val sorted = values.sorted()
  if (sorted.isEmpty()) return Double.NaN
  val index = (Math.ceil(p / 100.0 * sorted.size).toInt() - 1).coerceIn(0, sorted.size - 1)
  return sorted[index]
}

fun main(args: Array<String>) {
  val carrier = args[0].toInt()
  val repeat = ints(args[1])
  val full = ints(args[2])
  val holds = args[3].toInt()
  val holdMillis = args[4].toLong()
  for ((kind, returnsEarlyMicros) in listOf("blocks for the whole pattern" to 0L, "returns 60 ms early" to 60_000L)) {
    val spacing = mutableListOf<Double>()
    val releaseToLastStart = mutableListOf<Double>()
    var afterRelease = 0
    var tapWaitAfterRelease = Double.NaN
    for (hold in 0 until holds) {
      val handset = Handset(clock = null)
      handset.manager.returnsEarlyMicros = returnsEarlyMicros
      handset.hold(carrier, repeat, frame = full)
      var tap: FuturePromise? = null
      if (hold == 0) {
        Thread.sleep(holdMillis / 2)
        tap = handset.transmitLater(carrier, full)
        Thread.sleep(holdMillis - holdMillis / 2)
      } else {
        Thread.sleep(holdMillis)
      }
      val releasedAt = System.nanoTime()
      handset.release()
      tap?.answer?.get()
      val frames = handset.settle()
      val repeats = frames.filter { it.pattern == repeat.toList() }
      spacing += repeats.zipWithNext { a, b -> (b.atNanos - a.atNanos) / 1e6 }
      afterRelease += repeats.count { it.atNanos > releasedAt }
      repeats.lastOrNull { it.atNanos <= releasedAt }?.let { releaseToLastStart += (releasedAt - it.atNanos) / 1e6 }
      if (tap != null) {
        val tapFrame = frames.last { it.pattern == full.toList() }
        tapWaitAfterRelease = (tapFrame.atNanos - releasedAt) / 1e6
      }
    }
    // Short holds: the gap from each hold's own frame to its first repeat, which the module
    // times by itself, with no call from JavaScript between them.
    val firstRepeatGaps = (0 until SHORT_HOLDS).map {
      val handset = Handset(clock = null)
      handset.manager.returnsEarlyMicros = returnsEarlyMicros
      handset.hold(carrier, repeat, frame = full)
      Thread.sleep(SHORT_HOLD_MILLIS)
      handset.release()
      val frames = handset.settle()
      val code = frames.first { it.pattern == full.toList() }
      val firstRepeat = frames.first { it.pattern == repeat.toList() }
      (firstRepeat.atNanos - code.atNanos) / 1e6
    }
    // A burst: ten taps 30 ms apart queue on the IR thread; each frame should follow the end
    // of the one before it on air, which for the early-returning emitter is after transmit
    // has already returned.
    val burst = Handset(clock = null)
    burst.manager.returnsEarlyMicros = returnsEarlyMicros
    val taps = (0 until BURST_TAPS).map { tap ->
      if (tap > 0) Thread.sleep(BURST_SPACING_MILLIS)
      burst.transmitLater(carrier, full)
    }
    taps.forEach { it.answer.get() }
    val burstFrames = burst.settle().filter { it.pattern == full.toList() }
    val onAirNanos = full.sumOf { it.toLong() } * 1_000
    val burstGaps = burstFrames.zipWithNext { a, b -> (b.atNanos - (a.atNanos + onAirNanos)) / 1e6 }
    // A tap right after a pattern the system refuses (over 2 s, or as long as an Int allows):
    // nothing went on air, so the tap's frame should not wait for the refused one's length.
    val afterRefused = listOf(intArrayOf(2_500_000), intArrayOf(Int.MAX_VALUE)).map { refused ->
      val handset = Handset(clock = null)
      handset.manager.returnsEarlyMicros = returnsEarlyMicros
      handset.transmit(carrier, refused)
      val refusedAt = System.nanoTime()
      handset.transmitLater(carrier, full).answer.get(60, TimeUnit.SECONDS)
      (handset.manager.frames.first().atNanos - refusedAt) / 1e6
    }
    println(
      "{\"emitter\":\"$kind\",\"frames\":${spacing.size + holds},\"spacingMedian\":${percentile(spacing, 50)}," +
        "\"burstFrames\":${burstFrames.size},\"burstGapMin\":${burstGaps.minOrNull() ?: Double.NaN}," +
        "\"burstGapMax\":${burstGaps.maxOrNull() ?: Double.NaN}," +
        "\"spacingP95\":${percentile(spacing, 95)},\"spacingMax\":${spacing.maxOrNull() ?: Double.NaN}," +
        "\"spacingMin\":${spacing.minOrNull() ?: Double.NaN},\"framesAfterRelease\":$afterRelease," +
        "\"releaseToLastStartMedian\":${percentile(releaseToLastStart, 50)},\"tapAfterRelease\":$tapWaitAfterRelease," +
        "\"afterRefusedMs\":${afterRefused[0]},\"afterOverflowMs\":${afterRefused[1]}," +
        "\"firstRepeatMedian\":${percentile(firstRepeatGaps, 50)},\"firstRepeatP95\":${percentile(firstRepeatGaps, 95)}," +
        "\"firstRepeatMax\":${firstRepeatGaps.maxOrNull() ?: Double.NaN}}"
    )
  }
  System.exit(0)
}
