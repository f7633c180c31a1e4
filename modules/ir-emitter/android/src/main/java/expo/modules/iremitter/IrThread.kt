package expo.modules.iremitter

import android.hardware.ConsumerIrManager
import android.os.Process
import android.util.Log
import java.util.concurrent.CountDownLatch
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit

/** A hold never repeats longer than this, whatever the caller asks for. */
internal const val MAX_REPEAT_MILLIS = 30_000

private const val TAG = "IrEmitter"
private const val NANOS_PER_MILLI = 1_000_000L
private const val NANOS_PER_MICRO = 1_000L

/** Time as the repeat loop sees it; the JVM tests drive it by hand. */
internal interface LoopClock {
  fun nowNanos(): Long

  /** Returns at [deadlineNanos], or at once when [hold] is released before then. */
  fun sleepUntil(deadlineNanos: Long, hold: Hold)
}

internal object SystemLoopClock : LoopClock {
  override fun nowNanos(): Long = System.nanoTime()

  override fun sleepUntil(deadlineNanos: Long, hold: Hold) {
    val wait = deadlineNanos - nowNanos()
    if (wait > 0) hold.awaitRelease(wait)
  }
}

/**
 * One held key. Its state is the latch's own count, which every thread reads as the latest
 * (CountDownLatch's memory guarantees): there is no separate flag whose visibility a thread
 * could miss. A release also wakes the loop from its wait.
 */
internal class Hold {
  private val released = CountDownLatch(1)

  val held: Boolean get() = released.count > 0

  fun release() {
    released.countDown()
  }

  fun awaitRelease(nanos: Long) {
    released.await(nanos, TimeUnit.NANOSECONDS)
  }
}

/** Where a frame's manager comes from: looked up on the IR thread, when the frame is due. */
internal typealias EmitterLookup = () -> ConsumerIrManager

/**
 * The process's one IR thread. Every frame goes out from it, in the order it was asked for:
 * the app's single frames, a held key's frame and its repeat frames (which occupy the thread
 * until the key is released), and the presses of the home-screen widget and the quick settings tile.
 * Frames never wait behind other modules' work on Expo's shared queue, no other module waits
 * behind a frame, and two senders' frames are never interleaved.
 */
internal class IrThread(private val clock: LoopClock) {
  private val executor: ExecutorService by lazy {
    Executors.newSingleThreadExecutor { task ->
      Thread({ raisePriority(); task.run() }, "IrEmitter").apply { isDaemon = true }
    }
  }
  private val lock = Any()
  private var current: Hold? = null // guarded by lock

  /**
   * When the last frame's pattern ends on air (IR thread only). Some drivers return from
   * transmit before that; the next frame still waits for it, or the two would overlap.
   */
  private var offAirAt: Long? = null

  /** A wait that no release cuts short: a single frame always waits its turn on air. */
  private val noRelease = Hold()

  /** Sends one pattern; [done] hears the failure, or null once the pattern has been sent. */
  fun transmit(
    emitter: EmitterLookup,
    carrierHz: Int,
    patternMicros: IntArray,
    notAfterNanos: Long = Long.MAX_VALUE,
    done: (Throwable?) -> Unit
  ) {
    executor.execute {
      val failure = try {
        waitOffAir(noRelease)
        // A frame whose turn comes too late (behind a long hold) is dropped, not sent late.
        if (clock.nowNanos() > notAfterNanos) throw FrameExpiredException()
        send(emitter(), carrierHz, patternMicros)
        null
      } catch (error: Throwable) {
        error
      }
      answer(done, failure)
    }
  }

  /**
   * A caller's answer that throws is logged: thrown on this thread it would reach the uncaught
   * handler, which on Android ends the process, and every later frame with it.
   */
  private fun answer(done: (Throwable?) -> Unit, failure: Throwable?) {
    try {
      done(failure)
    } catch (error: Throwable) {
      Log.e(TAG, "A frame's caller failed on its answer: ${error.message}", error)
    }
  }

  /**
   * A held key: sends [framePattern] in its turn, then [repeatPattern] every [periodMillis]
   * from the frame before, until [hold] is released, [maxMillis] (at most [MAX_REPEAT_MILLIS])
   * have passed since the hold began, or a frame fails. [sent] hears the first frame's failure,
   * or null once it has been sent. A hold released before its frame went out still sends that
   * frame (it is the press itself) but no repeat. A hold still running is released: this one
   * replaces it. The whole hold is timed here, on this thread's clock, with no caller between
   * its frames.
   */
  fun hold(
    emitter: EmitterLookup,
    carrierHz: Int,
    framePattern: IntArray,
    repeatPattern: IntArray,
    periodMillis: Int,
    maxMillis: Int,
    hold: Hold,
    sent: (Throwable?) -> Unit
  ) {
    require(periodMillis > 0) { "periodMillis must be positive, not $periodMillis" }
    synchronized(lock) {
      current?.release()
      current = hold
    }
    val limitNanos = maxMillis.coerceIn(0, MAX_REPEAT_MILLIS) * NANOS_PER_MILLI
    executor.execute {
      try {
        val (manager, began) = try {
          waitOffAir(noRelease)
          emitter().let { it to send(it, carrierHz, framePattern) }
        } catch (error: Throwable) {
          answer(sent, error)
          return@execute
        }
        answer(sent, null)
        try {
          repeat(manager, carrierHz, repeatPattern, began, periodMillis * NANOS_PER_MILLI, began + limitNanos, hold)
        } catch (error: Throwable) {
          // Nobody waits on the repeat frames: a failure ends the hold and goes to the log.
          Log.w(TAG, "The repeat of a held key ended: ${error.message}", error)
        }
      } finally {
        synchronized(lock) { if (current === hold) current = null }
      }
    }
  }

  /** The time [millis] from now on this thread's clock, for [transmit]'s notAfterNanos. */
  fun deadlineIn(millis: Long): Long = clock.nowNanos() + millis * NANOS_PER_MILLI

  /** Releases the held key: the frame on air ends, and no other begins. Harmless when none runs. */
  fun releaseHold() {
    synchronized(lock) {
      current?.release()
      current = null
    }
  }

  /** The repeat frames of a hold whose first frame went on air at [began], until [end]. */
  private fun repeat(manager: ConsumerIrManager, carrierHz: Int, patternMicros: IntArray, began: Long, periodNanos: Long, end: Long, hold: Hold) {
    var next = began + periodNanos
    while (next < end) {
      clock.sleepUntil(next, hold)
      if (!hold.held) return
      waitOffAir(hold)
      if (!hold.held) return
      val start = send(manager, carrierHz, patternMicros)
      // The next frame is due one period after this one began: not after transmit returns (some
      // drivers return before the pattern's trailing space), and not on a fixed schedule, which
      // would send a frame early after a late one, or a burst after a stall.
      next = start + periodNanos
    }
  }

  /** Returns once the frame before is off the air, or once [hold] is released. */
  private fun waitOffAir(hold: Hold) {
    val until = offAirAt ?: return
    if (until > clock.nowNanos()) clock.sleepUntil(until, hold)
  }

  /**
   * Sends one frame and answers when it went on air. Only a frame that went on air moves the
   * times the next one waits for: a pattern the system refuses (transmit throws before sending)
   * leaves the emitter free at once, whatever length it claimed.
   *
   * A driver that blocks while the pattern is on air returns as it ends, so the frame began
   * its length before the return, however long the call took to reach the driver. One that
   * returns early says nothing later than the call itself.
   */
  private fun send(manager: ConsumerIrManager, carrierHz: Int, patternMicros: IntArray): Long {
    val lengthNanos = patternMicros.sumOf { it.toLong() } * NANOS_PER_MICRO
    val called = clock.nowNanos()
    manager.transmit(carrierHz, patternMicros)
    val start = maxOf(called, clock.nowNanos() - lengthNanos)
    offAirAt = start + lengthNanos
    return start
  }

}

/**
 * Runs the IR thread at the priority Android gives audio threads, whose work must keep its
 * time on a busy phone as the spacing of repeat frames must. A system that refuses it
 * (SecurityException, as Process.setThreadPriority documents) leaves the thread at the
 * default priority: the frames still go, and the log says why they may drift.
 */
private fun raisePriority() {
  try {
    Process.setThreadPriority(Process.THREAD_PRIORITY_AUDIO)
  } catch (error: SecurityException) {
    Log.w(TAG, "The IR thread runs at the default priority: ${error.message}", error)
  } catch (error: IllegalArgumentException) {
    Log.w(TAG, "The IR thread runs at the default priority: ${error.message}", error)
  }
}

/** A frame that waited past its deadline for its turn on the IR thread. */
internal class FrameExpiredException : Exception("the frame waited too long for the IR thread and was dropped")

/** The IR thread every sender of this process shares: the module, the widget and the tile. */
internal object ProcessIrThread {
  @Volatile
  private var thread: IrThread? = null

  fun get(): IrThread = thread ?: synchronized(this) {
    thread ?: IrThread(SystemLoopClock).also { thread = it }
  }

  /** The JVM tests run the shortcuts on a thread of their virtual clock. */
  internal fun replace(replacement: IrThread) {
    thread = replacement
  }
}
