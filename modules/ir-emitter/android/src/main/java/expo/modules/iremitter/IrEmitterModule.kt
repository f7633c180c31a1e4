package expo.modules.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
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

class IrEmitterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private fun irManager(): ConsumerIrManager? =
    context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

  // Async functions run on the modules' background queue, never on the UI thread: transmit
  // blocks for as long as the pattern lasts.
  override fun definition() = ModuleDefinition {
    Name("IrEmitter")

    AsyncFunction("hasIrEmitter") {
      val manager = irManager()
      manager != null && manager.hasIrEmitter()
    }

    AsyncFunction("transmit") { carrierHz: Int, patternMicros: IntArray ->
      val manager = irManager() ?: throw IrServiceUnavailableException()
      if (!manager.hasIrEmitter()) throw NoIrEmitterException()
      try {
        manager.transmit(carrierHz, patternMicros)
      } catch (error: SecurityException) {
        throw IrPermissionException(error)
      } catch (error: IllegalArgumentException) {
        throw IrPatternRefusedException(error)
      }
    }
  }
}
