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

  "a hold sends its frame, then one repeat frame per transmit every 108 ms from it, never the full frame again" to {
    val handset = Handset()
    // A driver that returns 50 ms into each frame: the spacing must come from the loop.
    handset.manager.airNanos = 50 * MS
    handset.manager.onFrame = { n -> if (n == 6) handset.release() }
    val sent = handset.hold(CARRIER, REPEAT, frame = FULL)
    val frames = handset.settle()
    expectEqual(sent.answer.get(10, TimeUnit.SECONDS), Answer.Resolved(null), "the hold's answer")
    expectEqual(frames.kinds(), listOf("full", "repeat", "repeat", "repeat", "repeat", "repeat"), "frames")
    expectEqual(frames.startsMs(), listOf(0L, 108L, 216L, 324L, 432L, 540L), "frame starts (ms)")
    expect(frames.all { it.carrierHz == CARRIER }) { "a frame changed the carrier: $frames" }
  },

  "spaces its frames by the period it is asked for, not a fixed one" to {
    for ((periodMs, starts) in listOf(50 to listOf(0L, 50L, 100L, 150L), 250 to listOf(0L, 250L, 500L, 750L))) {
      val handset = Handset()
      handset.manager.airNanos = 20 * MS
      handset.manager.onFrame = { n -> if (n == 4) handset.release() }
      handset.hold(CARRIER, SHORT, periodMillis = periodMs)
      expectEqual(handset.settle().startsMs(), starts, "frame starts (ms) at a $periodMs ms period")
    }
  },

  "sends no burst to catch up after a stalled frame" to {
    val handset = Handset()
    handset.manager.airNanos = 10 * MS
    handset.manager.stalls = mapOf(2 to 350 * MS)
    handset.manager.onFrame = { n -> if (n == 5) handset.release() }
    handset.hold(CARRIER, REPEAT)
    // The frame after the stall goes out as soon as the emitter is free, the rest 108 ms apart.
    expectEqual(handset.settle().startsMs(), listOf(0L, 108L, 458L, 566L, 674L), "frame starts (ms)")
  },

  "begins no frame less than a period after the one before, also after a late one" to {
    val handset = Handset()
    handset.manager.airNanos = 20 * MS
    // The wait for the third frame (the loop's second) wakes 40 ms late: the fourth still
    // waits a whole period.
    handset.clock!!.lateWakes = mapOf(2 to 40 * MS)
    handset.manager.onFrame = { n -> if (n == 5) handset.release() }
    handset.hold(CARRIER, SHORT)
    expectEqual(handset.settle().startsMs(), listOf(0L, 108L, 256L, 364L, 472L), "frame starts (ms)")
  },

  "begins no frame before the one before it is off the air, though the emitter returns at once" to {
    val handset = Handset()
    // The virtual emitter returns as soon as it is called (airNanos 0), as some drivers do.
    val taps = List(3) { handset.transmitLater(CARRIER, FULL) }
    taps.forEach { it.answer.get(10, TimeUnit.SECONDS) }
    handset.manager.onFrame = { n -> if (n == 5) handset.release() }
    handset.hold(CARRIER, REPEAT, periodMillis = 50)
    // FULL lasts 56 171 µs and REPEAT 108 074 µs: each frame begins as the one before ends,
    // the repeat's 50 ms period notwithstanding.
    expectEqual(
      handset.settle().map { it.atNanos / 1_000 },
      listOf(0L, 56_171L, 112_342L, 168_513L, 276_587L),
      "frame starts (µs)",
    )
  },

  "takes a frame's start as it goes on air: a late way into a driver that blocks moves the next frame as late" to {
    val handset = Handset()
    // A driver that blocks while each 20 ms pattern is on air, the second frame reaching the air
    // 3 ms after its call: the third frame still begins a whole period after the second did.
    handset.manager.airNanos = SHORT.sum() * 1_000L
    handset.manager.entryDelays = mapOf(2 to 3 * MS)
    handset.manager.onFrame = { n -> if (n == 3) handset.release() }
    handset.hold(CARRIER, SHORT)
    val frames = handset.settle()
    expectEqual(frames.startsMs(), listOf(0L, 111L, 219L), "frame starts (ms)")
    frames.zipWithNext { a, b ->
      expect(b.atNanos - a.atNanos >= 108 * MS) { "frames closer than a period: $frames" }
    }
  },

  "a pattern the system refuses holds no later frame" to {
    // Refused before anything goes on air, however long it claims to be: over 2 s, as long as
    // an Int allows, or two slices whose sum overflows an Int.
    for (refused in listOf(intArrayOf(2_500_000), intArrayOf(Int.MAX_VALUE), intArrayOf(Int.MAX_VALUE, Int.MAX_VALUE, 2))) {
      val handset = Handset()
      val answer = handset.transmit(CARRIER, refused)
      expect(answer is Answer.Rejected && answer.code == "ERR_IR_PATTERN_REFUSED") { "${refused.toList()}: $answer" }
      // A hold whose frame is refused is answered so, repeats nothing, and holds nothing either.
      val held = handset.hold(CARRIER, refused).answer.get(10, TimeUnit.SECONDS)
      expect(held is Answer.Rejected && held.code == "ERR_IR_PATTERN_REFUSED") { "the hold of ${refused.toList()}: $held" }
      expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "the frame after ${refused.toList()}")
      handset.manager.onFrame = { n -> if (n == 3) handset.release() }
      handset.hold(CARRIER, REPEAT)
      // The hold's frame waits only for the 56 ms tap to leave the air.
      expectEqual(handset.settle().startsMs(), listOf(0L, 56L, 164L), "frame starts after ${refused.toList()} (ms)")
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
    // A driver that returns 10 ms into a 108 ms pattern, repeated every 50 ms: the loop's second
    // wait is the one for the first frame to leave the air, and the key is released in it.
    handset.manager.airNanos = 10 * MS
    handset.clock!!.onWait = { n -> if (n == 2) handset.release() }
    handset.hold(CARRIER, REPEAT, periodMillis = 50)
    expectEqual(handset.settle().kinds(), listOf("repeat"), "frames")
  },

  "keeps a whole period between frames through a long hold with an emitter that returns early" to {
    val handset = Handset()
    // The driver returns 60 ms into each 108 ms frame; the key is held for 3 s.
    handset.manager.airNanos = 48 * MS
    handset.manager.onFrame = { n -> if (handset.clock!!.now >= 3_000 * MS) handset.release() }
    handset.hold(CARRIER, REPEAT, frame = FULL)
    val frames = handset.settle()
    expect(frames.size > 20) { "only ${frames.size} frames in 3 s" }
    frames.zipWithNext { a, b ->
      // A frame begins a period after the one before, and never while that one is on air.
      val least = maxOf(108 * MS, a.pattern.sum() * 1_000L)
      expect(b.atNanos - a.atNanos >= least) { "frames closer than ${least / 1e6} ms: ${a.atNanos} and ${b.atNanos}" }
    }
  },

  "begins no frame after the release but the one on air" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    handset.manager.onFrame = { n -> if (n == 3) handset.release() }
    handset.hold(CARRIER, REPEAT)
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat", "repeat"), "frames")
  },

  "wakes at once from a long wait at the release, on the real clock" to {
    // A 20 s period: a loop that slept through the release would hold the next frame for 20 s,
    // while a woken one lets it go at once (given 10 s here, for a loaded machine).
    val handset = Handset(clock = null)
    handset.hold(CARRIER, REPEAT, periodMillis = 20_000).answer.get(10, TimeUnit.SECONDS)
    val releasedAt = System.nanoTime()
    handset.release()
    val answer = handset.transmitLater(CARRIER, FULL).answer.get(15, TimeUnit.SECONDS)
    val sentAfterMs = (System.nanoTime() - releasedAt) / MS
    expectEqual(answer, Answer.Resolved(null), "the frame after the release")
    expect(sentAfterMs < 10_000) { "the frame after the release waited $sentAfterMs ms" }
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

  "wakes from its wait at the release, on the real clock" to {
    val handset = Handset(clock = null)
    handset.hold(CARRIER, REPEAT, frame = FULL)
    // Released once the loop is between repeat frames, however slowly this machine got there.
    val deadline = System.nanoTime() + 10_000 * MS
    while (handset.manager.frames.none { it.pattern == REPEAT.toList() } && System.nanoTime() < deadline) Thread.sleep(5)
    val releasedAt = System.nanoTime()
    handset.release()
    val frames = handset.settle()
    val settledAfterMs = (System.nanoTime() - releasedAt) / MS
    expect(frames.count { it.pattern == REPEAT.toList() } >= 1) { "no repeat frame in 10 s: $frames" }
    // A frame begun after the release would be the repeat after the one on air.
    expect(frames.filter { it.pattern == REPEAT.toList() }.all { it.atNanos < releasedAt + 1 * MS }) { "a frame began after the release" }
    // Liveness, not speed: a loop that sleeps through the release would hold the marker for 30 s.
    expect(settledAfterMs < 10_000) { "the loop ended $settledAfterMs ms after the release" }
  },

  "ends by itself 30 s after its frame, whatever it is asked" to {
    for (maxMillis in listOf(30_000, Int.MAX_VALUE)) {
      val handset = Handset()
      handset.hold(CARRIER, REPEAT, frame = FULL, maxMillis = maxMillis)
      val frames = handset.settle()
      // The frame at 0, repeats at 108, ... 29 916 ms: 278 frames begin within 30 s.
      expectEqual(frames.size, 278, "frames of a hold asking for $maxMillis ms")
      expect(frames.last().atNanos < 30_000 * MS) { "a frame began at ${frames.last().atNanos / MS} ms" }
    }
  },

  "replaces a running hold with a new one" to {
    val handset = Handset()
    val other = intArrayOf(9041, 2267, 573, 96195)
    handset.manager.airNanos = 108 * MS
    val replaced = CountDownLatch(1)
    handset.manager.onFrame = { n ->
      if (n == 2) handset.hold(CARRIER, other).also { replaced.countDown() }
      if (n == 5) handset.release()
    }
    handset.hold(CARRIER, REPEAT)
    replaced.await(10, TimeUnit.SECONDS)
    val frames = handset.settle()
    expectEqual(frames.map { it.pattern == REPEAT.toList() }, listOf(true, true, false, false, false), "first hold's frames")
    expectEqual(frames.startsMs(), listOf(0L, 108L, 216L, 324L, 432L), "frame starts (ms)")
  },

  "a release that comes before its hold's call ends that hold, and only holds numbered up to it" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    // Hold 1's release overtakes its call: its frame goes alone, as a tap.
    handset.release(1)
    handset.hold(CARRIER, REPEAT, frame = FULL)
    expectEqual(handset.settle().kinds(), listOf("full"), "frames of a hold released before its call")
    handset.manager.frames.clear() // the marker that settled it
    // Hold 2 is replaced by hold 3; hold 2's late release leaves hold 3 repeating.
    val replaced = CountDownLatch(1)
    handset.manager.onFrame = { n ->
      if (n == 2) handset.hold(CARRIER, REPEAT, frame = FULL).also { replaced.countDown() }
      if (n == 3) handset.release(2)
      if (n == 5) handset.release(3)
    }
    handset.hold(CARRIER, REPEAT, frame = FULL)
    replaced.await(10, TimeUnit.SECONDS)
    expectEqual(handset.settle().kinds(), listOf("full", "repeat", "full", "repeat", "repeat"), "frames")
  },

  "stops harmlessly when nothing repeats" to {
    val handset = Handset()
    handset.release()
    handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND)
    expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit after a release")
  },

  "queues a frame asked for during a hold until the hold ends, never between its frames" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    val asked = CountDownLatch(1)
    handset.manager.onFrame = { n ->
      if (n == 2) handset.transmitLater(CARRIER, FULL).also { asked.countDown() }
      if (n == 4) handset.release()
    }
    handset.hold(CARRIER, REPEAT)
    asked.await(10, TimeUnit.SECONDS)
    expectEqual(handset.settle().kinds(), listOf("repeat", "repeat", "repeat", "repeat", "full"), "frames")
  },

  "ends the hold when the app goes to the background" to {
    val handset = Handset()
    handset.manager.onFrame = { n -> if (n == 3) handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND) }
    handset.hold(CARRIER, REPEAT)
    expectEqual(handset.settle().size, 3, "frames")
  },

  "a hold whose call comes after the app went to the background sends its code and repeats nothing, and holds again once back" to {
    val handset = Handset()
    handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND)
    handset.hold(CARRIER, REPEAT, frame = FULL)
    expectEqual(handset.settle().kinds(), listOf("full"), "frames of a hold begun in the background")
    handset.manager.frames.clear() // the marker that settled it
    handset.lifecycle(EventName.ACTIVITY_ENTERS_FOREGROUND)
    handset.manager.onFrame = { n -> if (n == 3) handset.release() }
    handset.hold(CARRIER, REPEAT, frame = FULL)
    expectEqual(handset.settle().kinds(), listOf("full", "repeat", "repeat"), "frames once back")
  },

  "the module Expo makes sends on the process's one IR thread, the widget's and the tile's" to {
    val handset = Handset() // the process's IR thread is the handset's
    val made = IrEmitterModule() // the constructor Expo calls
    made._appContextHolder = WeakReference(AppContext(StandInOnly, handset.context, handset.activity))
    val definition = made.definition()
    handset.manager.onFrame = { n -> if (n == 3) definition.syncFunctions.getValue("releaseHold").callForTests(1) }
    definition.asyncFunctions.getValue("hold").callForTests(FuturePromise(), 1, CARRIER, FULL, REPEAT, 108, 30_000)
    // A frame of the widget's, on the process's thread, waits for the hold to end.
    expectEqual(handset.settle().kinds(), listOf("full", "repeat", "repeat"), "frames")
  },

  "ends the hold when the module is destroyed and refuses its later frames, while the IR thread serves on" to {
    val handset = Handset()
    handset.manager.onFrame = { n -> if (n == 3) handset.lifecycle(EventName.MODULE_DESTROY) }
    handset.hold(CARRIER, REPEAT)
    // On the virtual clock a loop that went on would reach its 278 frames at once.
    Thread.sleep(300)
    expectEqual(handset.manager.frames.size, 3, "frames")
    val late = handset.transmitLater(CARRIER, FULL).answer.get(10, TimeUnit.SECONDS)
    expect(late is Answer.Rejected && late.code == "ERR_IR_STOPPED") { "a frame after destroy: $late" }
    val lateHold = handset.hold(CARRIER, REPEAT).answer.get(10, TimeUnit.SECONDS)
    expect(lateHold is Answer.Rejected && lateHold.code == "ERR_IR_STOPPED") { "a hold after destroy: $lateHold" }
    Thread.sleep(100)
    expectEqual(handset.manager.frames.size, 3, "frames after destroy")
    // The widget and the tile still send through the process's thread.
    val served = CountDownLatch(1)
    handset.irThread.transmit({ handset.manager }, CARRIER, FULL) { served.countDown() }
    expect(served.await(10, TimeUnit.SECONDS)) { "the IR thread stopped with the module" }
    expectEqual(handset.manager.frames.size, 4, "frames of the thread after destroy")
  },

  "answers a hold whose frame fails with the coded error, and repeats nothing" to {
    val handset = Handset()
    handset.manager.failure = SecurityException("withdrawn")
    val answer = handset.hold(CARRIER, REPEAT, frame = FULL).answer.get(10, TimeUnit.SECONDS)
    expect(answer is Answer.Rejected && answer.code == "ERR_IR_PERMISSION") { "the hold's answer: $answer" }
    handset.manager.failure = null
    expectEqual(handset.settle().size, 0, "frames")
  },

  "logs a repeat frame that fails, ends the hold, and goes on serving" to {
    val handset = Handset()
    // The permission is withdrawn while the hold's frame is on air.
    handset.manager.onFrame = { n -> if (n == 1) handset.manager.failure = SecurityException("withdrawn") }
    val answer = handset.hold(CARRIER, REPEAT, frame = FULL).answer.get(10, TimeUnit.SECONDS)
    expectEqual(answer, Answer.Resolved(null), "the hold's answer")
    // Queued behind the ended hold (the marker passes the manager's failure).
    handset.transmitLater(CARRIER, MARKER).answer.get(10, TimeUnit.SECONDS)
    handset.manager.failure = null
    expect(Log.linesForTests.any { it.startsWith("W/IrEmitter: ") && it.contains("withdrawn") }) { "log: ${Log.linesForTests}" }
    expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit after the failure")
    expectEqual(handset.manager.frames.map { it.pattern == FULL.toList() }, listOf(true, false, true), "frames")
  },

  "sends every frame from a thread at the priority Android gives audio threads" to {
    val handset = Handset()
    handset.transmit(CARRIER, FULL)
    handset.manager.onFrame = { n -> if (n == 3) handset.release() }
    handset.hold(CARRIER, REPEAT, frame = FULL)
    val frames = handset.settle()
    // Process.THREAD_PRIORITY_AUDIO in Android's published API: -16.
    expectEqual(frames.map { it.threadPriority }.distinct(), listOf(-16), "priorities of the sending thread")
  },

  "logs a priority the system refuses, and sends at the default one" to {
    android.os.Process.lowestPermittedForTests = 0
    try {
      val handset = Handset() // a new IR thread, made under the refusal
      expectEqual(handset.transmit(CARRIER, FULL), Answer.Resolved(null), "transmit")
      expectEqual(handset.manager.frames.map { it.threadPriority }, listOf(0), "priority of the sending thread")
      expect(Log.linesForTests.any { it.startsWith("W/IrEmitter: ") && it.contains("default priority") }) { "log: ${Log.linesForTests}" }
    } finally {
      android.os.Process.lowestPermittedForTests = -20
    }
  },
)

fun main() {
  printVerdicts(cases)
  // The IR threads are daemons; nothing else keeps the JVM up.
}
