package expo.modules.iremitter

import android.hardware.ConsumerIrManager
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

/** One held key. The loop reads [held] between frames; release also wakes it from its wait. */
internal class Hold {
  @Volatile
  var held = true
    private set

  private val released = CountDownLatch(1)

  fun release() {
    held = false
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
 * the app's single frames, the repeat loop of a held key (which occupies the thread until the
 * key is released), and the presses of the home-screen widget and the quick settings tile.
 * Frames never wait behind other modules' work on Expo's shared queue, no other module waits
 * behind a frame, and two senders' frames are never interleaved.
 */
internal class IrThread(private val clock: LoopClock) {
  private val executor: ExecutorService by lazy {
    Executors.newSingleThreadExecutor { task -> Thread(task, "IrEmitter").apply { isDaemon = true } }
  }
  private val lock = Any()
  private var current: Hold? = null // guarded by lock

  /** When the last frame went on air (IR thread only). */
  private var lastFrameStart: Long? = null

  /**
   * When the last frame's pattern ends on air (IR thread only). Some drivers return from
   * transmit before that; the next frame still waits for it, or the two would overlap.
   */
  private var offAirAt: Long? = null

  /** A wait that no release cuts short: a single frame always waits its turn on air. */
  private val noRelease = Hold()

  /**
   * Sends one pattern; [done] hears the failure, or null once the pattern has been sent. A
   * [done] that throws is logged: thrown on this thread it would reach the uncaught handler,
   * which on Android ends the process, and every later frame with it.
   */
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
      try {
        done(failure)
      } catch (error: Throwable) {
        Log.e(TAG, "A frame's caller failed on its answer: ${error.message}", error)
      }
    }
  }

  /**
   * Repeats [patternMicros], one frame per transmit, each begun [periodMillis] after the one
   * before (the first after the last frame sent, as a remote spaces its frames), until
   * [stopRepeat], the end of [maxMillis] (at most [MAX_REPEAT_MILLIS]) or a failure. A repeat
   * already running is released first: this one replaces it.
   */
  fun startRepeat(emitter: EmitterLookup, carrierHz: Int, patternMicros: IntArray, periodMillis: Int, maxMillis: Int) {
    require(periodMillis > 0) { "periodMillis must be positive, not $periodMillis" }
    val hold = Hold()
    synchronized(lock) {
      current?.release()
      current = hold
    }
    val limitMillis = maxMillis.coerceIn(0, MAX_REPEAT_MILLIS)
    executor.execute {
      try {
        repeat(emitter(), carrierHz, patternMicros, periodMillis * NANOS_PER_MILLI, limitMillis * NANOS_PER_MILLI, hold)
      } catch (error: Throwable) {
        // Nobody waits on a repeat: its failure ends it and goes to the log.
        Log.w(TAG, "The repeat of a held key ended: ${error.message}", error)
      } finally {
        synchronized(lock) { if (current === hold) current = null }
      }
    }
  }

  /** The time [millis] from now on this thread's clock, for [transmit]'s notAfterNanos. */
  fun deadlineIn(millis: Long): Long = clock.nowNanos() + millis * NANOS_PER_MILLI

  /** Releases the held key: the frame on air ends, and no other begins. Harmless when none runs. */
  fun stopRepeat() {
    synchronized(lock) {
      current?.release()
      current = null
    }
  }

  private fun repeat(manager: ConsumerIrManager, carrierHz: Int, patternMicros: IntArray, periodNanos: Long, limitNanos: Long, hold: Hold) {
    val began = clock.nowNanos()
    val end = began + limitNanos
    var next = lastFrameStart?.let { maxOf(began, it + periodNanos) } ?: began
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
   * Sends one frame and answers when it began. Only a frame that went on air moves the times
   * the next one waits for: a pattern the system refuses (transmit throws before sending) leaves
   * the emitter free at once, whatever length it claimed.
   */
  private fun send(manager: ConsumerIrManager, carrierHz: Int, patternMicros: IntArray): Long {
    val start = clock.nowNanos()
    manager.transmit(carrierHz, patternMicros)
    lastFrameStart = start
    offAirAt = start + patternMicros.sumOf { it.toLong() } * NANOS_PER_MICRO
    return start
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
