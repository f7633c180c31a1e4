// A handset for the JVM tests of the IR module: a Context that answers only the consumer IR
// service, a ConsumerIrManager that records every frame it is handed, and the module created
// and called as Expo would, through the functions its definition declares.
package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.events.EventName
import java.lang.ref.WeakReference
import java.util.Collections
import java.util.concurrent.CompletableFuture
import java.util.concurrent.TimeUnit

/** Android's name of the consumer IR service (Context.CONSUMER_IR_SERVICE). */
const val CONSUMER_IR = "consumer_ir"

/** Time that moves only when the loop waits or a frame is on air: a 30 s hold runs at once. */
internal class VirtualClock : LoopClock {
  @Volatile
  var now = 0L

  override fun nowNanos(): Long = now

  override fun sleepUntil(deadlineNanos: Long, hold: Hold) {
    if (hold.held && deadlineNanos > now) now = deadlineNanos
  }
}

data class Frame(val carrierHz: Int, val pattern: List<Int>, val atNanos: Long)

internal class RecordingIrManager(private val clock: VirtualClock?) : ConsumerIrManager() {
  val frames: MutableList<Frame> = Collections.synchronizedList(mutableListOf())
  var emitter = true
  var failure: Throwable? = null

  /** How long a frame keeps transmit busy on the virtual clock. */
  var airNanos = 0L

  /** Frames (numbered from 1) whose transmit stalls this long instead. */
  var stalls: Map<Int, Long> = emptyMap()

  /** Runs while frame number n (from 1) is on air. */
  var onFrame: (Int) -> Unit = {}

  override fun hasIrEmitter(): Boolean = emitter

  override fun transmit(carrierFrequency: Int, pattern: IntArray) {
    failure?.let { throw it }
    frames.add(Frame(carrierFrequency, pattern.toList(), clock?.now ?: System.nanoTime()))
    onFrame(frames.size)
    clock?.let { it.now += stalls[frames.size] ?: airNanos }
  }
}

class HandsetContext(private val manager: ConsumerIrManager?) : Context() {
  val asked: MutableList<String> = Collections.synchronizedList(mutableListOf())

  override fun getSystemService(name: String): Any? {
    asked.add(name)
    return if (name == CONSUMER_IR) manager else null
  }
}

sealed class Answer {
  data class Resolved(val value: Any?) : Answer()
  data class Rejected(val code: String?, val message: String?) : Answer()
}

class FuturePromise : Promise {
  val answer = CompletableFuture<Answer>()

  override fun resolve(value: Any?) {
    answer.complete(Answer.Resolved(value))
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    answer.complete(Answer.Rejected(code, message))
  }
}

/** Marks the end of a test's frames: everything asked for before it has gone out. */
val MARKER = intArrayOf(1, 1)

internal class Handset(
  val clock: VirtualClock? = VirtualClock(),
  hasService: Boolean = true
) {
  val manager = RecordingIrManager(clock)
  val context = HandsetContext(if (hasService) manager else null)
  private val appContext = AppContext(context) // held here: the module keeps it weakly
  val module = if (clock != null) IrEmitterModule(clock) else IrEmitterModule()
  private val definition = module.definition()

  init {
    module._appContextHolder = WeakReference(appContext)
  }

  val name: String get() = definition.name

  private fun async(name: String, vararg args: Any?): Answer {
    val promise = FuturePromise()
    requireNotNull(definition.asyncFunctions[name]) { "no async function $name" }.call(promise, *args)
    return promise.answer.get(10, TimeUnit.SECONDS)
  }

  fun hasIrEmitter(): Answer = async("hasIrEmitter")

  fun transmit(carrierHz: Int, pattern: IntArray): Answer = async("transmit", carrierHz, pattern)

  /** Asks for a frame without waiting for it. */
  fun transmitLater(carrierHz: Int, pattern: IntArray): FuturePromise =
    FuturePromise().also { requireNotNull(definition.asyncFunctions["transmit"]).call(it, carrierHz, pattern) }

  fun startRepeat(carrierHz: Int, pattern: IntArray, periodMillis: Int = 108, maxMillis: Int = 30_000) {
    requireNotNull(definition.syncFunctions["startRepeat"]).call(carrierHz, pattern, periodMillis, maxMillis)
  }

  fun stopRepeat() {
    requireNotNull(definition.syncFunctions["stopRepeat"]).call()
  }

  fun lifecycle(event: EventName) {
    requireNotNull(definition.eventListeners[event]) { "no listener for $event" }()
  }

  /** Waits until every frame asked for so far has gone out; answers them, without the marker. */
  fun settle(): List<Frame> {
    val answer = transmit(38_000, MARKER)
    check(answer is Answer.Resolved) { "the marker frame failed: $answer" }
    val frames = manager.frames.toList()
    check(frames.last().pattern == MARKER.toList()) { "the marker frame was not the last" }
    return frames.dropLast(1)
  }
}
