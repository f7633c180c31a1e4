package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** No ConsumerIrManager on this handset (the system has no such service). */
class IrServiceUnavailableException :
  CodedException("ERR_IR_SERVICE_UNAVAILABLE", "The infra-red service is not available", null)

/** The service exists but the handset has no emitter. */
class NoIrEmitterException :
  CodedException("ERR_NO_IR_EMITTER", "This handset has no infra-red emitter", null)

/** The app lacks the TRANSMIT_IR permission, or the system withdrew it. */
class IrPermissionException(cause: SecurityException) :
  CodedException("ERR_IR_PERMISSION", "Not allowed to transmit infra-red: ${cause.message}", cause)

/** The service refused the carrier or the pattern (too long, an odd shape, a value out of range). */
class IrPatternRefusedException(cause: IllegalArgumentException) :
  CodedException("ERR_IR_PATTERN_REFUSED", "The infra-red pattern was refused: ${cause.message}", cause)

/** The module has been destroyed: its IR thread takes no more frames. */
class IrThreadStoppedException :
  CodedException("ERR_IR_STOPPED", "The infra-red module has been shut down", null)

/** The coded error JavaScript is given for a failed frame. */
internal fun codedFailure(error: Throwable): CodedException = when (error) {
  is CodedException -> error
  is SecurityException -> IrPermissionException(error)
  is IllegalArgumentException -> IrPatternRefusedException(error)
  else -> CodedException(error)
}

class IrEmitterModule internal constructor(clock: LoopClock) : Module() {
  constructor() : this(SystemLoopClock)

  private val irThread = IrThread(clock)

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun irManager(): ConsumerIrManager? =
    context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

  /** The manager of a handset that has an emitter, or the coded reason there is none. */
  private fun emitter(): ConsumerIrManager {
    val manager = irManager() ?: throw IrServiceUnavailableException()
    if (!manager.hasIrEmitter()) throw NoIrEmitterException()
    return manager
  }

  override fun definition() = ModuleDefinition {
    Name("IrEmitter")

    AsyncFunction("hasIrEmitter") {
      irManager()?.hasIrEmitter() == true
    }

    // Resolves once the pattern has been sent. The frame goes out on the module's IR thread,
    // after any frame asked for before it; Expo's shared queue only hands it over.
    AsyncFunction("transmit") { carrierHz: Int, patternMicros: IntArray, promise: Promise ->
      irThread.transmit(::emitter, carrierHz, patternMicros) { error ->
        if (error == null) promise.resolve(null) else promise.reject(codedFailure(error))
      }
    }

    // Synchronous, so a release can never overtake the start of its hold: both are taken in
    // the order JavaScript makes them, the moment it makes them.
    Function("startRepeat") { carrierHz: Int, patternMicros: IntArray, periodMillis: Int, maxMillis: Int ->
      irThread.startRepeat(::emitter, carrierHz, patternMicros, periodMillis, maxMillis)
    }

    Function("stopRepeat") {
      irThread.stopRepeat()
    }

    // A touch-up lost in the background must not leave the TV repeating.
    OnActivityEntersBackground {
      irThread.stopRepeat()
    }

    OnDestroy {
      irThread.shutdown()
    }
  }
}
