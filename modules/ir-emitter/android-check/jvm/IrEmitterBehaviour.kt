// Behaviour tests of the IR module on the JVM. Each case prints one JSON line,
// {"case": name, "ok": true} or {"case": name, "ok": false, "detail": why}; the jest suite
// names the cases it expects and fails on any that is missing or not ok.
package expo.modules.iremitter

import android.util.Log
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.events.EventName
import java.lang.ref.WeakReference
import standins.StandInOnly
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit

private const val MS = 1_000_000L
private const val CARRIER = 38_029

/** An NEC frame's opening: leader, space, and a few bits (what a tap sends, cut short). */
private val FULL = intArrayOf(9041, 4507, 573, 573, 573, 1693, 573, 38638)

/** The NEC repeat frame: leader, short space, stop mark, the long space to 108 ms. */
private val REPEAT = intArrayOf(9041, 2267, 573, 96193)

/** A repeat frame cut to 20 ms, for periods shorter than the NEC frame. */
private val SHORT = intArrayOf(9041, 2267, 573, 8119)

private class CaseFailed(message: String) : Exception(message)

private fun expect(condition: Boolean, detail: () -> String) {
  if (!condition) throw CaseFailed(detail())
}

private fun <T> expectEqual(actual: T, expected: T, what: String) =
  expect(actual == expected) { "$what: expected $expected, got $actual" }

private fun List<Frame>.startsMs() = map { it.atNanos / MS }

private fun List<Frame>.kinds() = map {
  when (it.pattern) {
    FULL.toList() -> "full"
    REPEAT.toList() -> "repeat"
    else -> "other"
  }
}

private val cases = linkedMapOf<String, () -> Unit>(
  "asks the system for the consumer IR service" to {
    val handset = Handset()
    expectEqual(handset.hasIrEmitter(), Answer.Resolved(true), "hasIrEmitter")
    expectEqual(handset.context.asked.toSet(), setOf(CONSUMER_IR), "services asked for")
  },

  "has no emitter without the service or without an emitter" to {
    expectEqual(Handset(hasService = false).hasIrEmitter(), Answer.Resolved(false), "no service")
    val noEmitter = Handset().apply { manager.emitter = false }
    expectEqual(noEmitter.hasIrEmitter(), Answer.Resolved(false), "no emitter")
  },

  "passes the carrier and the pattern on unchanged" to {
    val handset = Handset()
    expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit")
    expectEqual(handset.manager.frames.map { it.carrierHz to it.pattern }, listOf(CARRIER to FULL.toList()), "frames")
  },

  "maps each failure to its coded error and sends nothing" to {
    val table = listOf(
      "ERR_IR_SERVICE_UNAVAILABLE" to Handset(hasService = false),
      "ERR_NO_IR_EMITTER" to Handset().apply { manager.emitter = false },
      "ERR_IR_PERMISSION" to Handset().apply { manager.failure = SecurityException("TRANSMIT_IR") },
      "ERR_IR_PATTERN_REFUSED" to Handset().apply { manager.failure = IllegalArgumentException("too long") },
    )
    for ((code, handset) in table) {
      val answer = handset.transmit(CARRIER, FULL)
      expect(answer is Answer.Rejected && answer.code == code) { "expected $code, got $answer" }
      expectEqual(handset.manager.frames.size, 0, "frames sent with $code")
    }
  },

  "repeats one frame per transmit every 108 ms after the tap's frame, never the full frame" to {
    val handset = Handset()
    // A driver that returns 60 ms into a 108 ms frame: the spacing must come from the loop.
    handset.manager.airNanos = 60 * MS
    handset.manager.onFrame = { n -> if (n == 6) handset.stopRepeat() }
    handset.transmit(CARRIER, FULL)
    handset.startRepeat(CARRIER, REPEAT)
    val frames = handset.settle()
    expectEqual(frames.kinds(), listOf("full", "repeat", "repeat", "repeat", "repeat", "repeat"), "frames")
    expectEqual(frames.startsMs(), listOf(0L, 108L, 216L, 324L, 432L, 540L), "frame starts (ms)")
    expect(frames.all { it.carrierHz == CARRIER }) { "a frame changed the carrier: $frames" }
  },

  "spaces its frames by the period it is asked for, not a fixed one" to {
    for ((periodMs, starts) in listOf(50 to listOf(0L, 50L, 100L, 150L), 250 to listOf(0L, 250L, 500L, 750L))) {
      val handset = Handset()
      handset.manager.airNanos = 20 * MS
      handset.manager.onFrame = { n -> if (n == 4) handset.stopRepeat() }
      handset.startRepeat(CARRIER, SHORT, periodMillis = periodMs)
      expectEqual(handset.settle().startsMs(), starts, "frame starts (ms) at a $periodMs ms period")
    }
  },

  "sends no burst to catch up after a stalled frame" to {
    val handset = Handset()
    handset.manager.airNanos = 10 * MS
    handset.manager.stalls = mapOf(2 to 350 * MS)
    handset.manager.onFrame = { n -> if (n == 5) handset.stopRepeat() }
    handset.startRepeat(CARRIER, REPEAT)
    // The frame after the stall goes out as soon as the emitter is free, the rest 108 ms apart.
    expectEqual(handset.settle().startsMs(), listOf(0L, 108L, 458L, 566L, 674L), "frame starts (ms)")
  },

  "begins no frame less than a period after the one before, also after a late one" to {
    val handset = Handset()
    handset.manager.airNanos = 20 * MS
    // The wait for the third frame wakes 40 ms late: the fourth still waits a whole period.
    handset.clock!!.lateWakes = mapOf(3 to 40 * MS)
    handset.manager.onFrame = { n -> if (n == 5) handset.stopRepeat() }
    handset.startRepeat(CARRIER, SHORT)
    expectEqual(handset.settle().startsMs(), listOf(0L, 108L, 256L, 364L, 472L), "frame starts (ms)")
  },

  "begins no frame before the one before it is off the air, though the emitter returns at once" to {
    val handset = Handset()
    // The virtual emitter returns as soon as it is called (airNanos 0), as some drivers do.
    val taps = List(3) { handset.transmitLater(CARRIER, FULL) }
    taps.forEach { it.answer.get(10, TimeUnit.SECONDS) }
    handset.manager.onFrame = { n -> if (n == 5) handset.stopRepeat() }
    handset.startRepeat(CARRIER, REPEAT, periodMillis = 50)
    // FULL lasts 56 171 µs and REPEAT 108 074 µs: each frame begins as the one before ends,
    // the repeat's 50 ms period notwithstanding.
    expectEqual(
      handset.settle().map { it.atNanos / 1_000 },
      listOf(0L, 56_171L, 112_342L, 168_513L, 276_587L),
      "frame starts (µs)",
    )
  },

  "a pattern the system refuses holds no later frame" to {
    // Refused before anything goes on air, however long it claims to be: over 2 s, as long as
    // an Int allows, or two slices whose sum overflows an Int.
    for (refused in listOf(intArrayOf(2_500_000), intArrayOf(Int.MAX_VALUE), intArrayOf(Int.MAX_VALUE, Int.MAX_VALUE, 2))) {
      val handset = Handset()
      val answer = handset.transmit(CARRIER, refused)
      expect(answer is Answer.Rejected && answer.code == "ERR_IR_PATTERN_REFUSED") { "${refused.toList()}: $answer" }
      // The repeat of a held key whose pattern is refused ends (logged), and holds nothing either.
      handset.startRepeat(CARRIER, refused)
      expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "the frame after ${refused.toList()}")
      handset.manager.onFrame = { n -> if (n == 3) handset.stopRepeat() }
      handset.startRepeat(CARRIER, REPEAT)
      expectEqual(handset.settle().startsMs(), listOf(0L, 108L, 216L), "frame starts after ${refused.toList()} (ms)")
    }
  },

  "a pattern the system refuses holds no later frame, on the real clock" to {
    // A frame that waited for the refused pattern's length would wait 10 s, or about 36 minutes;
    // one that does not goes at once (given 5 s here, for a loaded machine).
    for (refused in listOf(intArrayOf(10_000_000), intArrayOf(Int.MAX_VALUE))) {
      val handset = Handset(clock = null)
      handset.transmit(CARRIER, refused)
      val refusedAt = System.nanoTime()
      val answer = handset.transmitLater(CARRIER, FULL).answer.get(10, TimeUnit.SECONDS)
      expectEqual(answer, Answer.Resolved(null), "the frame after ${refused.toList()}")
      val waitedMs = (handset.manager.frames.single().atNanos - refusedAt) / MS
      expect(waitedMs < 5_000) { "the frame after ${refused.toList()} waited $waitedMs ms" }
    }
  },

  "a release while the frame before is still on air lets no other frame out" to {
    val handset = Handset()
    // A driver that returns 10 ms into a 108 ms pattern, repeated every 50 ms: the loop's third
    // wait is the one for the first frame to leave the air, and the key is released in it.
    handset.manager.airNanos = 10 * MS
    handset.clock!!.onWait = { n -> if (n == 3) handset.stopRepeat() }
    handset.startRepeat(CARRIER, REPEAT, periodMillis = 50)
    expectEqual(handset.settle().kinds(), listOf("repeat"), "frames")
  },

  "keeps a whole period between frames on the real clock with an emitter that returns early" to {
    val handset = Handset(clock = null)
    // The driver returns 60 ms into each 108 ms frame.
    handset.manager.returnsEarlyMicros = 60_000
    handset.startRepeat(CARRIER, REPEAT)
    Thread.sleep(1_000)
    handset.stopRepeat()
    val starts = handset.settle().map { it.atNanos }
    val gapsMs = starts.zipWithNext { a, b -> (b - a) / 1e6 }
    expect(starts.size >= 3) { "only ${starts.size} frames in 1 s" }
    // Each gap is the period or more (less 1 ms for the time between taking a frame's start and
    // the emitter recording it); a loaded machine only makes gaps longer.
    expect(gapsMs.all { it >= 107.0 }) { "frames closer than a period: $gapsMs" }
  },

  "begins no frame after stop but the one on air" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    handset.manager.onFrame = { n -> if (n == 3) handset.stopRepeat() }
    handset.startRepeat(CARRIER, REPEAT)
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat", "repeat"), "frames")
  },

  "wakes at once from a long wait at stop, on the real clock" to {
    // A 20 s period: a loop that slept through stop would hold the next frame for 20 s, while a
    // woken one lets it go at once (given 5 s here, for a loaded machine).
    val handset = Handset(clock = null)
    handset.startRepeat(CARRIER, REPEAT, periodMillis = 20_000)
    Thread.sleep(200)
    val stoppedAt = System.nanoTime()
    handset.stopRepeat()
    val answer = handset.transmitLater(CARRIER, FULL).answer.get(10, TimeUnit.SECONDS)
    val sentAfterMs = (System.nanoTime() - stoppedAt) / MS
    expectEqual(answer, Answer.Resolved(null), "the frame after stop")
    expect(sentAfterMs < 5_000) { "the frame after stop waited $sentAfterMs ms" }
    expectEqual(handset.manager.frames.map { it.pattern == FULL.toList() }, listOf(false, true), "frames")
  },

  "catches and logs a frame's caller that throws on its answer, and serves on" to {
    val handset = Handset()
    val served = CountDownLatch(1)
    handset.irThread.transmit({ handset.manager }, CARRIER, FULL) { throw IllegalStateException("caller broke") }
    handset.irThread.transmit({ handset.manager }, CARRIER, FULL) { served.countDown() }
    expect(served.await(10, TimeUnit.SECONDS)) { "the IR thread stopped after a throwing caller" }
    expect(Log.linesForTests.any { it.startsWith("E/IrEmitter: ") && it.contains("caller broke") }) { "log: ${Log.linesForTests}" }
    expectEqual(handset.manager.frames.size, 2, "frames")
  },

  "wakes from its wait at stop, on the real clock" to {
    val handset = Handset(clock = null)
    handset.startRepeat(CARRIER, REPEAT)
    Thread.sleep(300)
    val stoppedAt = System.nanoTime()
    handset.stopRepeat()
    val frames = handset.settle()
    val settledAfterMs = (System.nanoTime() - stoppedAt) / MS
    expect(frames.size >= 2) { "only ${frames.size} frames in 300 ms" }
    expect(frames.all { it.atNanos < stoppedAt }) { "a frame began after stop" }
    // Liveness, not speed: a loop that sleeps through stop would hold the marker for 30 s.
    expect(settledAfterMs < 5_000) { "the loop ended $settledAfterMs ms after stop" }
  },

  "ends by itself after 30 s, whatever it is asked" to {
    for (maxMillis in listOf(30_000, Int.MAX_VALUE)) {
      val handset = Handset()
      handset.startRepeat(CARRIER, REPEAT, maxMillis = maxMillis)
      val frames = handset.settle()
      // Frames begin at 0, 108, ... 29 916 ms: 278 of them begin within 30 s.
      expectEqual(frames.size, 278, "frames of a hold asking for $maxMillis ms")
      expect(frames.last().atNanos < 30_000 * MS) { "a frame began at ${frames.last().atNanos / MS} ms" }
    }
  },

  "replaces a running repeat with a new start" to {
    val handset = Handset()
    val other = intArrayOf(9041, 2267, 573, 96195)
    handset.manager.airNanos = 108 * MS
    val replaced = CountDownLatch(1)
    handset.manager.onFrame = { n ->
      if (n == 2) handset.startRepeat(CARRIER, other).also { replaced.countDown() }
      if (n == 5) handset.stopRepeat()
    }
    handset.startRepeat(CARRIER, REPEAT)
    replaced.await(10, TimeUnit.SECONDS)
    val frames = handset.settle()
    expectEqual(frames.map { it.pattern == REPEAT.toList() }, listOf(true, true, false, false, false), "first repeat's frames")
    expectEqual(frames.startsMs(), listOf(0L, 108L, 216L, 324L, 432L), "frame starts (ms)")
  },

  "stops harmlessly when nothing repeats" to {
    val handset = Handset()
    handset.stopRepeat()
    handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND)
    expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit after stop")
  },

  "queues a frame asked for during a hold until the hold ends, never between its frames" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    val asked = CountDownLatch(1)
    handset.manager.onFrame = { n ->
      if (n == 2) handset.transmitLater(CARRIER, FULL).also { asked.countDown() }
      if (n == 4) handset.stopRepeat()
    }
    handset.startRepeat(CARRIER, REPEAT)
    asked.await(10, TimeUnit.SECONDS)
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat", "repeat", "repeat", "full"), "frames")
  },

  "ends the repeat when the app goes to the background" to {
    val handset = Handset()
    handset.manager.onFrame = { n -> if (n == 3) handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND) }
    handset.startRepeat(CARRIER, REPEAT)
    expectEqual(handset.settle().size, 3, "frames")
  },

  "starts no hold whose call comes after the app went to the background, and holds again once back" to {
    val handset = Handset()
    handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND)
    handset.startRepeat(CARRIER, REPEAT)
    expectEqual(handset.settle().size, 0, "frames of a hold begun in the background")
    handset.manager.frames.clear() // the marker that settled it
    handset.lifecycle(EventName.ACTIVITY_ENTERS_FOREGROUND)
    handset.manager.onFrame = { n -> if (n == 2) handset.stopRepeat() }
    handset.startRepeat(CARRIER, REPEAT)
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat"), "frames once back")
  },

  "the module Expo makes sends on the process's one IR thread, the widget's and the tile's" to {
    val handset = Handset() // the process's IR thread is the handset's
    val made = IrEmitterModule() // the constructor Expo calls
    made._appContextHolder = WeakReference(AppContext(StandInOnly, handset.context, handset.activity))
    val functions = made.definition().syncFunctions
    handset.manager.onFrame = { n -> if (n == 3) functions.getValue("stopRepeat").callForTests() }
    functions.getValue("startRepeat").callForTests(CARRIER, REPEAT, 108, 30_000)
    // A frame of the widget's, on the process's thread, waits for the hold to end.
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat", "repeat"), "frames")
  },

  "ends the repeat when the module is destroyed and refuses its later frames, while the IR thread serves on" to {
    val handset = Handset()
    handset.manager.onFrame = { n -> if (n == 3) handset.lifecycle(EventName.MODULE_DESTROY) }
    handset.startRepeat(CARRIER, REPEAT)
    // On the virtual clock a loop that went on would reach its 278 frames at once.
    Thread.sleep(300)
    expectEqual(handset.manager.frames.size, 3, "frames")
    val late = handset.transmitLater(CARRIER, FULL).answer.get(10, TimeUnit.SECONDS)
    expect(late is Answer.Rejected && late.code == "ERR_IR_STOPPED") { "a frame after destroy: $late" }
    handset.startRepeat(CARRIER, REPEAT)
    Thread.sleep(100)
    expectEqual(handset.manager.frames.size, 3, "frames after destroy")
    // The widget and the tile still send through the process's thread.
    val served = CountDownLatch(1)
    handset.irThread.transmit({ handset.manager }, CARRIER, FULL) { served.countDown() }
    expect(served.await(10, TimeUnit.SECONDS)) { "the IR thread stopped with the module" }
    expectEqual(handset.manager.frames.size, 4, "frames of the thread after destroy")
  },

  "logs a repeat that fails, and goes on serving" to {
    val handset = Handset()
    handset.manager.failure = SecurityException("withdrawn")
    handset.startRepeat(CARRIER, REPEAT)
    // Queued behind the failed loop (and failing too, on the same manager).
    handset.transmitLater(CARRIER, MARKER).answer.get(10, TimeUnit.SECONDS)
    handset.manager.failure = null
    expect(Log.linesForTests.any { it.startsWith("W/IrEmitter: ") && it.contains("withdrawn") }) { "log: ${Log.linesForTests}" }
    expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit after the failure")
  },
)

fun main() {
  printVerdicts(cases)
  // The IR threads are daemons; nothing else keeps the JVM up.
}
