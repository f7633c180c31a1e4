// A handset for the JVM tests of the IR module: a Context that answers the consumer IR, vibrator
// and app widget services, the module's own resources and private preferences; a
// ConsumerIrManager that records every frame it is handed; and the module created and called as
// Expo would, through the functions its ModuleDefinition declares.
package expo.modules.iremitter

import android.app.Activity
import android.app.PendingIntent
import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.content.SharedPreferences
import android.content.pm.PackageManager
import android.content.res.Resources
import android.hardware.ConsumerIrManager
import android.media.AudioManager
import android.os.Build
import android.os.VibrationEffect
import android.os.Vibrator
import android.widget.RemoteViews
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.events.EventName
import java.io.File
import java.lang.ref.WeakReference
import java.util.Collections
import java.util.concurrent.CompletableFuture
import java.util.concurrent.TimeUnit
import javax.xml.parsers.DocumentBuilderFactory
import org.w3c.dom.Element
import standins.StandInOnly

/** Android's name of the consumer IR service (Context.CONSUMER_IR_SERVICE). */
const val CONSUMER_IR = "consumer_ir"

/** Time that moves only when the loop waits or a frame is on air: a 30 s hold runs at once. */
internal class VirtualClock : LoopClock {
  @Volatile
  var now = 0L

  /** Waits (numbered from 1) that wake this much late, as a thread on a busy handset does. */
  var lateWakes: Map<Int, Long> = emptyMap()

  /** Runs as wait number n (from 1) begins, before it passes any time: a release lands in it. */
  var onWait: (Int) -> Unit = {}
  private var waits = 0

  override fun nowNanos(): Long = now

  override fun sleepUntil(deadlineNanos: Long, hold: Hold) {
    waits++
    onWait(waits)
    if (hold.held && deadlineNanos > now) now = deadlineNanos + (lateWakes[waits] ?: 0L)
  }
}

/** One frame handed to the emitter, and the priority of the thread that handed it over. */
data class Frame(val carrierHz: Int, val pattern: List<Int>, val atNanos: Long, val threadPriority: Int = 0)

/** The most a pattern may last in all: ConsumerIrService's MAX_XMIT_TIME, 2 s in microseconds. */
const val MAX_XMIT_MICROS = 2_000_000

/**
 * The system's consumer IR service as AOSP's ConsumerIrService answers: it refuses a pattern
 * with a slice that is not positive ("Non-positive IR slice") or longer than 2 s in all ("IR
 * pattern too long"), and throws UnsupportedOperationException ("IR emitter not available") on
 * a handset without an emitter; transmit blocks while the pattern is on air (on the real clock,
 * for the pattern's whole duration; on the virtual one, for [airNanos]). The tests' own marker
 * frame passes through, so that every handset can be settled.
 */
internal class RecordingIrManager(private val clock: VirtualClock?) : ConsumerIrManager(StandInOnly) {
  val frames: MutableList<Frame> = Collections.synchronizedList(mutableListOf())
  var emitter = true
  var failure: Throwable? = null

  /** Real clock only: return this much before the pattern's end, as some drivers do. */
  var returnsEarlyMicros = 0L

  /** How long a frame keeps transmit busy on the virtual clock. */
  var airNanos = 0L

  /** Frames (numbered from 1) whose transmit stalls this long instead. */
  var stalls: Map<Int, Long> = emptyMap()

  /**
   * Virtual clock only: frames (numbered from 1) that go on air this long after transmit was
   * called (the call's way into the driver), and then block for [airNanos] as usual.
   */
  var entryDelays: Map<Int, Long> = emptyMap()

  /** Runs while frame number n (from 1) is on air. */
  var onFrame: (Int) -> Unit = {}

  override fun hasIrEmitter(): Boolean = emitter

  override fun transmit(carrierFrequency: Int, pattern: IntArray) {
    val marker = pattern.contentEquals(MARKER)
    if (!marker) {
      failure?.let { throw it }
      if (!emitter) throw UnsupportedOperationException("IR emitter not available")
      require(pattern.all { it > 0 }) { "Non-positive IR slice" }
      require(pattern.sumOf { it.toLong() } <= MAX_XMIT_MICROS) { "IR pattern too long" }
    }
    if (clock != null) clock.now += entryDelays[frames.size + 1] ?: 0L
    val start = clock?.now ?: System.nanoTime()
    frames.add(Frame(carrierFrequency, pattern.toList(), start, android.os.Process.priorityForTests()))
    onFrame(frames.size)
    if (clock != null) {
      clock.now += stalls[frames.size] ?: airNanos
    } else if (!marker) {
      val onAirNanos = (pattern.sumOf { it.toLong() } - returnsEarlyMicros).coerceAtLeast(0) * 1_000
      val until = start + onAirNanos
      // Sleeps through most of the pattern, then spins to its end: a driver returns as the
      // pattern ends, not a scheduler tick later.
      while (until - System.nanoTime() > 1_000_000) Thread.sleep(0, 500_000)
      while (System.nanoTime() < until) Thread.onSpinWait()
    }
  }
}

const val APP_PACKAGE = "lumbrix.tavorin.tv.remote"

/**
 * The module's resources as the build merges them: read from its res folders (the system
 * property ir.res, folders joined by the path separator, the generated codes among them),
 * named by the R class generated from the same folders.
 */
object ModuleResources : Resources(StandInOnly) {
  private val values: Map<String, Any> by lazy {
    val found = mutableMapOf<String, Any>()
    val folders = System.getProperty("ir.res").orEmpty().split(File.pathSeparator).filter { it.isNotEmpty() }
    for (folder in folders) {
      for (file in File(folder, "values").listFiles().orEmpty().filter { it.name.endsWith(".xml") }) {
        val root = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(file).documentElement
        val children = root.childNodes
        for (i in 0 until children.length) {
          val element = children.item(i) as? Element ?: continue
          val name = element.getAttribute("name")
          when (element.tagName) {
            "string" -> found["string/$name"] = element.textContent
            "integer" -> found["integer/$name"] = element.textContent.trim().toInt()
            "integer-array" -> {
              val items = element.getElementsByTagName("item")
              found["array/$name"] = IntArray(items.length) { items.item(it).textContent.trim().toInt() }
            }
          }
        }
      }
    }
    found
  }

  private fun value(id: Int, type: String): Any {
    val name = RESOURCE_NAMES[id] ?: throw NotFoundException("resource ID #0x${Integer.toHexString(id)}")
    require(name.startsWith("$type/")) { "$name is not a $type" }
    return values[name] ?: throw NotFoundException("$name has no value")
  }

  override fun getString(id: Int): String = value(id, "string") as String
  override fun getInteger(id: Int): Int = value(id, "integer") as Int
  override fun getIntArray(id: Int): IntArray = (value(id, "array") as IntArray).copyOf()
}

class MemoryPreferences : SharedPreferences {
  val values: MutableMap<String, Any?> = Collections.synchronizedMap(mutableMapOf())

  override fun getString(key: String, defValue: String?): String? = values[key] as? String ?: defValue
  override fun getBoolean(key: String, defValue: Boolean): Boolean = values[key] as? Boolean ?: defValue
  override fun edit(): SharedPreferences.Editor = object : SharedPreferences.Editor {
    private val changes = mutableListOf<() -> Unit>()
    override fun putString(key: String, value: String?) = apply { changes.add { values[key] = value } }
    override fun putBoolean(key: String, value: Boolean) = apply { changes.add { values[key] = value } }
    override fun remove(key: String) = apply { changes.add { values.remove(key) } }
    override fun apply() {
      changes.forEach { it() }
    }
    override fun commit(): Boolean = true.also { apply() }
  }
}

/**
 * The vibrator service, which drops what it cannot or will not play, keeping it apart in
 * [ignored]:
 * - a vibration asked for by a process in the background ([callerInForeground] false), at every
 *   API level the app runs on: Vibrator#vibrate documents "The app should be in the foreground
 *   for the vibration to happen", AOSP's vibrator service logs "Ignoring incoming vibration as
 *   process with uid = … is background", and its compatibility tests (CTS change ef78465258d,
 *   "Vibrator service ignores incoming vibration from background process") depend on it;
 * - any vibration on a handset without a vibrator ([present] false), which plays nothing.
 */
class RecordingVibrator(var present: Boolean = true) : Vibrator(StandInOnly) {
  val impulses: MutableList<String> = Collections.synchronizedList(mutableListOf())
  val ignored: MutableList<String> = Collections.synchronizedList(mutableListOf())
  var callerInForeground = true

  /**
   * The app lacks android.permission.VIBRATE (a build that left it out, or a system that took it
   * back): Vibrator#vibrate "Requires VIBRATE" and throws SecurityException without it.
   */
  var permitted = true

  private fun deliver(impulse: String) {
    if (!permitted) throw SecurityException("Requires VIBRATE permission")
    if (!present || !callerInForeground) ignored.add(impulse) else impulses.add(impulse)
  }

  override fun hasVibrator(): Boolean = present
  override fun vibrate(vibe: VibrationEffect) = deliver(vibe.nameForTests)

  @Deprecated("API 26: vibrate(VibrationEffect)")
  override fun vibrate(milliseconds: Long) = deliver("vibrate($milliseconds)")
}

class RecordingWidgetManager : AppWidgetManager(StandInOnly) {
  /** The widgets on the home screen. */
  var ids = intArrayOf(7)
  val updates: MutableList<Pair<List<Int>, RemoteViews>> = Collections.synchronizedList(mutableListOf())

  override fun updateAppWidget(appWidgetIds: IntArray, views: RemoteViews) {
    updates.add(appWidgetIds.toList() to views)
  }

  override fun getAppWidgetIds(provider: ComponentName): IntArray =
    if (provider.className == RemoteWidgetProvider::class.java.name) ids else IntArray(0)
}

/**
 * Answers the launch intent (the launcher's MAIN action) of each app installed and visible to
 * this one, a new one at each call as the platform's: the app itself, and those a test
 * installs; null for any other package.
 */
class LauncherPackages : PackageManager() {
  private val installed = mutableSetOf(APP_PACKAGE)

  /** Each launch intent handed out, with the package it was asked for. */
  val handedOut: MutableList<Pair<String, Intent>> = Collections.synchronizedList(mutableListOf())

  fun install(packageName: String) {
    installed.add(packageName)
  }

  override fun getLaunchIntentForPackage(packageName: String): Intent? =
    if (packageName in installed) Intent(Intent.ACTION_MAIN).also { handedOut.add(packageName to it) } else null
}

class HandsetContext(
  private val manager: ConsumerIrManager?,
  /** The app's private preferences: on disk, so a new process of the same app finds them. */
  val preferences: MutableMap<String, MemoryPreferences> = mutableMapOf()
) : Context() {
  val asked: MutableList<String> = Collections.synchronizedList(mutableListOf())
  val vibrator = RecordingVibrator()
  val widgets = RecordingWidgetManager()
  val audio = AudioManager(StandInOnly)

  override fun getSystemService(name: String): Any? {
    asked.add(name)
    return when (name) {
      CONSUMER_IR -> manager
      "vibrator" -> vibrator
      "appwidget" -> widgets
      "audio" -> audio
      else -> null
    }
  }

  override val packageName: String get() = APP_PACKAGE
  override val packageManager: LauncherPackages = LauncherPackages()

  /** Every activity started from this context, in order. */
  val started: MutableList<Intent> = Collections.synchronizedList(mutableListOf())

  /** As the platform's ContextImpl, which is not an activity: a new task, or it refuses. */
  override fun startActivity(intent: Intent) {
    if (intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK == 0) {
      throw RuntimeException(
        "Calling startActivity() from outside of an Activity context requires the FLAG_ACTIVITY_NEW_TASK flag."
      )
    }
    started.add(intent)
  }
  override val resources: Resources get() = ModuleResources
  override val applicationContext: Context get() = this

  override fun getSharedPreferences(name: String, mode: Int): SharedPreferences {
    require(mode == Context.MODE_PRIVATE) { "preferences opened with mode $mode" }
    return synchronized(preferences) { preferences.getOrPut(name) { MemoryPreferences() } }
  }
}

sealed class Answer {
  data class Resolved(val value: Any?) : Answer()
  data class Rejected(val code: String?, val message: String?) : Answer()
}

/**
 * A promise as expo-modules-core's PromiseImpl settles it in a release build: a second resolve
 * or reject throws PromiseAlreadySettledException ("in production, the app should crash").
 */
class FuturePromise : Promise {
  val answer = CompletableFuture<Answer>()

  private fun settle(with: Answer) {
    check(answer.complete(with)) { "Promise already settled: ${answer.getNow(null)}, then $with" }
  }

  override fun resolve(value: Any?) = settle(Answer.Resolved(value))

  override fun reject(code: String?, message: String?, cause: Throwable?) = settle(Answer.Rejected(code, message))
}

/** Widget presses' bounds, recorded with the delay asked for; none fires until [fireAll]. */
class BoundsByHand : BroadcastBound {
  val asked: MutableList<Pair<Long, () -> Unit>> = Collections.synchronizedList(mutableListOf())

  override fun schedule(afterMillis: Long, finish: () -> Unit) {
    asked.add(afterMillis to finish)
  }

  /** Every bound asked for so far comes. */
  fun fireAll() = asked.toList().forEach { (_, finish) -> finish() }
}

/** Marks the end of a test's frames: everything asked for before it has gone out. */
val MARKER = intArrayOf(1, 1)

internal class Handset(
  val clock: VirtualClock? = VirtualClock(),
  hasService: Boolean = true,
  /** A process of the app that died before this one: its preferences are still on disk. */
  after: Handset? = null
) {
  val manager = RecordingIrManager(clock)
  val context: HandsetContext = HandsetContext(if (hasService) manager else null, after?.context?.preferences ?: mutableMapOf())
  val activity = Activity().apply { attachBaseContextForTests(context) }
  private val appContext = AppContext(StandInOnly, context, activity) // held here: the module keeps it weakly

  /** The process's IR thread: the module, the widget and the tile send through it. */
  val irThread = IrThread(clock ?: SystemLoopClock).also { ProcessIrThread.replace(it) }

  /** The process's volume keys: the module directs them, the activity's handler feeds them. */
  val volumeKeys = VolumeKeyHook(irThread).also { ProcessVolumeKeys.replace(it) }
  val module = IrEmitterModule(irThread, volumeKeys)
  private val definition = module.definition()

  /** The activity's key handler, as Expo's activity delegate gets it from the module's package. */
  val keyHandler = IrEmitterPackage().createReactActivityHandlers(activity).single()

  /** Each widget press's bound, as the receiver asks for it; fired by hand ([BoundsByHand]). */
  val bounds = BoundsByHand().also { ShortcutKeyReceiver.bound = it }

  init {
    module._appContextHolder = WeakReference(appContext)
    PendingIntent.resetForTests() // a new process
    // As Expo does once it has made the module.
    definition.eventListeners[EventName.MODULE_CREATE]?.invoke(null)
  }

  val events: List<String> get() = definition.eventNamesForTests

  val name: String get() = definition.name

  private fun async(name: String, vararg args: Any?): Answer {
    val promise = FuturePromise()
    requireNotNull(definition.asyncFunctions[name]) { "no async function $name" }.callForTests(promise, *args)
    return promise.answer.get(10, TimeUnit.SECONDS)
  }

  fun hasIrEmitter(): Answer = async("hasIrEmitter")

  fun transmit(carrierHz: Int, pattern: IntArray): Answer = async("transmit", carrierHz, pattern)

  /** Asks for a frame without waiting for it. */
  fun transmitLater(carrierHz: Int, pattern: IntArray): FuturePromise =
    FuturePromise().also { requireNotNull(definition.asyncFunctions["transmit"]).callForTests(it, carrierHz, pattern) }

  /** The number of the last hold asked for, as JavaScript numbers them. */
  var lastHoldId = 0
    private set

  /**
   * A held key, as JavaScript asks for it: [frame] once, then [repeat] until [release]. Answers
   * the promise the frame settles, without waiting for it.
   */
  fun hold(
    carrierHz: Int,
    repeat: IntArray,
    frame: IntArray = repeat,
    periodMillis: Int = 108,
    maxMillis: Int = 30_000
  ): FuturePromise = FuturePromise().also {
    requireNotNull(definition.asyncFunctions["hold"]).callForTests(it, ++lastHoldId, carrierHz, frame, repeat, periodMillis, maxMillis)
  }

  /** The finger leaves the key of hold [holdId] (by default the last one). */
  fun release(holdId: Int = lastHoldId) {
    requireNotNull(definition.syncFunctions["releaseHold"]).callForTests(holdId)
  }

  fun lifecycle(event: EventName, payload: Any? = null) {
    requireNotNull(definition.eventListeners[event]) { "no listener for $event" }(payload)
  }

  fun sync(name: String, vararg args: Any?): Any? =
    requireNotNull(definition.syncFunctions[name]) { "no function $name" }.callForTests(*args)

  fun call(name: String, vararg args: Any?): Answer = async(name, *args)

  /** Waits until every frame asked for so far has gone out; answers them, without the marker. */
  fun settle(): List<Frame> {
    // Straight onto the IR thread, so that a handset without an emitter settles too.
    val done = CompletableFuture<Throwable?>()
    irThread.transmit({ manager }, 38_000, MARKER) { done.complete(it) }
    val failure = done.get(10, TimeUnit.SECONDS)
    check(failure == null) { "the marker frame failed: $failure" }
    val frames = manager.frames.toList()
    check(frames.last().pattern == MARKER.toList()) { "the marker frame was not the last" }
    return frames.dropLast(1)
  }
}

/**
 * The launcher's side of a RemoteViews: the widget's layout inflated from the module's real XML
 * (layout/remote_widget.xml), and each recorded call applied to the view of that id. As on a
 * launcher, a call on an id the layout lacks, or a method the view's class does not have (a text
 * colour on an ImageView), fails the whole widget: "Problem loading widget".
 */
internal object WidgetLayout {
  /** A view of the layout: its class and the attributes it was written with. */
  data class LaidOutView(val viewClass: String, val attributes: Map<String, String>)

  /** What each view class of the layout takes from a RemoteViews (android.widget's methods). */
  private val METHODS = mapOf(
    "View" to setOf("setOnClickPendingIntent", "setContentDescription", "setBackgroundResource"),
    "TextView" to setOf("setTextColor"),
    "ImageView" to setOf("setImageResource"),
  )

  private fun methodsOf(viewClass: String): Set<String> =
    METHODS.getValue("View") + (METHODS[viewClass] ?: emptySet())

  val views: Map<String, LaidOutView> by lazy {
    val folders = System.getProperty("ir.res").orEmpty().split(File.pathSeparator).filter { it.isNotEmpty() }
    val file = folders.map { File(it, "layout/remote_widget.xml") }.first { it.isFile }
    val found = mutableMapOf<String, LaidOutView>()
    fun visit(element: Element) {
      val id = element.getAttribute("android:id").removePrefix("@+id/")
      if (id.isNotEmpty()) {
        val attributes = (0 until element.attributes.length).associate {
          val node = element.attributes.item(it)
          node.nodeName.removePrefix("android:") to node.nodeValue
        }
        found[id] = LaidOutView(element.tagName, attributes)
      }
      val children = element.childNodes
      for (i in 0 until children.length) (children.item(i) as? Element)?.let(::visit)
    }
    visit(DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(file).documentElement)
    found
  }

  /** The view a resource id names, by the layout's @+id. */
  fun viewOf(viewId: Int): LaidOutView? {
    val name = RESOURCE_NAMES[viewId]?.takeIf { it.startsWith("id/") }?.removePrefix("id/") ?: return null
    return views[name]
  }

  /** Applies every call as the launcher would; throws as the launcher fails the widget. */
  fun apply(remoteViews: RemoteViews) {
    check(RESOURCE_NAMES[remoteViews.layoutIdForTests] == "layout/remote_widget") { "Problem loading widget: not the widget's layout" }
    for ((viewId, method, value) in remoteViews.callsForTests) {
      val view = viewOf(viewId) ?: error("Problem loading widget: no view ${RESOURCE_NAMES[viewId] ?: viewId} for $method")
      // The stand-in records setInt(viewId, name, value) under the name of the method it calls.
      check(method in methodsOf(view.viewClass)) {
        "Problem loading widget: ${view.viewClass} has no method $method (${RESOURCE_NAMES[viewId]}, $value)"
      }
    }
  }
}

private fun verdictText(text: String) =
  "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"").replace("\n", "\\n") + "\""

/**
 * Runs each case and prints its verdict as one JSON line, {"case": name, "ok": true} or
 * {"case": name, "ok": false, "detail": why}, for the jest suite that names the cases it expects.
 */
internal fun printVerdicts(cases: Map<String, () -> Unit>) {
  for ((name, case) in cases) {
    val failure = try {
      case()
      null
    } catch (error: Throwable) {
      error.message ?: error.toString()
    }
    val verdict = if (failure == null) "\"ok\":true" else "\"ok\":false,\"detail\":${verdictText(failure)}"
    println("{\"case\":${verdictText(name)},$verdict}")
  }
}
