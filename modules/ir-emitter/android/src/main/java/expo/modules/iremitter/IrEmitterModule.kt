package expo.modules.iremitter

import android.content.Context
import android.content.Intent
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

/** The module has been destroyed: it takes no more frames. */
class IrThreadStoppedException :
  CodedException("ERR_IR_STOPPED", "The infra-red module has been shut down", null)

/** No app of that package is installed for this user, or it has no activity to open. */
class AppNotInstalledException(packageName: String) :
  CodedException("ERR_APP_NOT_INSTALLED", "There is no app $packageName to open", null)

/** A taught code for a key that takes none, or one the emitter could not send. */
class ShortcutCodeRefusedException(what: String) :
  CodedException("ERR_SHORTCUT_CODE_REFUSED", "The shortcut code was refused: $what", null)

/** The code-less key a label names, or the refusal JavaScript is given for any other label. */
internal fun taughtKey(label: String): ShortcutKey =
  ShortcutKey.taughtFromLabel(label) ?: throw ShortcutCodeRefusedException("$label takes no taught code")

/** The coded error JavaScript is given for a failed frame. */
internal fun codedFailure(error: Throwable): CodedException = when (error) {
  is CodedException -> error
  is SecurityException -> IrPermissionException(error)
  is IllegalArgumentException -> IrPatternRefusedException(error)
  else -> CodedException(error)
}

/** The event that carries the phone's volume keys to JavaScript. */
internal const val VOLUME_KEY_EVENT = "onVolumeKey"

class IrEmitterModule internal constructor(
  private val irThread: IrThread,
  private val volumeKeys: VolumeKeyHook
) : Module() {
  constructor() : this(ProcessIrThread.get(), ProcessVolumeKeys.get())

  /** Set when the module is destroyed; the IR thread goes on serving the widget and the tile. */
  @Volatile
  private var destroyed = false

  /** Set while the app is in the background: no hold repeats then, though its call comes late. */
  @Volatile
  private var inBackground = false

  private val teachHints = TeachHints()

  private val holds = NumberedHolds()

  /** Each volume key event, as { key: "V-" | "V+", phase: "down" | "up" | "cancel" | "untaught" }. */
  private val volumeKeyEvents = object : VolumeKeyListener {
    override fun pressed(tvKey: String) = send(tvKey, "down")
    override fun released(tvKey: String, canceled: Boolean) = send(tvKey, if (canceled) "cancel" else "up")
    override fun untaught(tvKey: String) = send(tvKey, "untaught")

    private fun send(tvKey: String, phase: String) {
      sendEvent(VOLUME_KEY_EVENT, mapOf("key" to tvKey, "phase" to phase))
    }
  }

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

    Events(VOLUME_KEY_EVENT)

    OnCreate {
      volumeKeys.attach(volumeKeyEvents)
    }

    AsyncFunction("hasIrEmitter") {
      irManager()?.hasIrEmitter() == true
    }

    // Resolves once the pattern has been sent. The frame goes out on the module's IR thread,
    // after any frame asked for before it; Expo's shared queue only hands it over.
    AsyncFunction("transmit") { carrierHz: Int, patternMicros: IntArray, promise: Promise ->
      if (destroyed) {
        promise.reject(IrThreadStoppedException())
      } else {
        irThread.transmit(::emitter, carrierHz, patternMicros) { error ->
          if (error == null) promise.resolve(null) else promise.reject(codedFailure(error))
        }
      }
    }

    // A held key, in one call: its frame, then its repeat frames on the IR thread's own clock
    // until the release, 30 s, the background or the module's end. Resolves once the frame has
    // been sent, as transmit does. JavaScript numbers its holds so that a release, which comes
    // at once (releaseHold is synchronous), still finds a hold whose call has not yet come off
    // Expo's queue.
    AsyncFunction("hold") { holdId: Int, carrierHz: Int, framePattern: IntArray, repeatPattern: IntArray, periodMillis: Int, maxMillis: Int, promise: Promise ->
      if (destroyed) {
        promise.reject(IrThreadStoppedException())
      } else {
        val hold = holds.begin(holdId)
        irThread.hold(::emitter, carrierHz, framePattern, repeatPattern, periodMillis, maxMillis, hold) { error ->
          if (error == null) promise.resolve(null) else promise.reject(codedFailure(error))
        }
        // Taken by the IR thread first, the move to the background read second: either the
        // background's release finds this hold, or this finds the background.
        if (inBackground) hold.release()
      }
    }

    Function("releaseHold") { holdId: Int ->
      holds.release(holdId)
    }

    // The widget and the tile send without JavaScript: the app hands them the codes the user
    // taught and the vibration switch, at start and whenever they change.
    AsyncFunction("setTaughtCode") { key: String, carrierHz: Int, patternMicros: IntArray ->
      val shortcutKey = taughtKey(key)
      val code = IrCode.checked(carrierHz, patternMicros) ?: throw ShortcutCodeRefusedException("not a code the emitter can send")
      ShortcutStore(context).teach(shortcutKey, code)
      RemoteWidgetProvider.refreshAll(context)
    }

    AsyncFunction("forgetTaughtCode") { key: String ->
      ShortcutStore(context).forget(taughtKey(key))
      RemoteWidgetProvider.refreshAll(context)
    }

    AsyncFunction("setShortcutVibration") { on: Boolean ->
      ShortcutStore(context).vibrate = on
    }

    // Opens another installed app at its launcher activity, as the launcher would, in a task of
    // its own; a package with no launch intent (not installed, or not visible to this app) is
    // answered with ERR_APP_NOT_INSTALLED.
    AsyncFunction("openApplication") { packageName: String ->
      val launch = context.packageManager.getLaunchIntentForPackage(packageName)
        ?: throw AppNotInstalledException(packageName)
      context.startActivity(launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }

    // The key an untaught widget key opened the app for, once; null when none.
    Function("takeTeachHint") {
      teachHints.take(appContext.currentActivity?.intent, ShortcutStore(context)) {
        RemoteWidgetProvider.refreshAll(context)
      }
    }

    // Whether the keypad takes the phone's volume keys now (it is in front, nothing is over it
    // and the switch is on), and which of V- and V+ have a code. Synchronous, so that the next
    // key event already sees it.
    Function("setVolumeKeys") { keypadInFront: Boolean, volumeDownTaught: Boolean, volumeUpTaught: Boolean ->
      volumeKeys.direct(
        keypadInFront,
        setOfNotNull("V-".takeIf { volumeDownTaught }, "V+".takeIf { volumeUpTaught })
      )
    }

    OnNewIntent { intent ->
      teachHints.arrived(intent)
    }

    // A touch-up lost in the background must not leave the TV repeating.
    OnActivityEntersForeground {
      inBackground = false
      volumeKeys.enteredForeground()
    }

    OnActivityEntersBackground {
      inBackground = true
      volumeKeys.enteredBackground()
      irThread.releaseHold()
    }

    OnDestroy {
      destroyed = true
      volumeKeys.detach(volumeKeyEvents)
      irThread.releaseHold()
    }
  }
}
