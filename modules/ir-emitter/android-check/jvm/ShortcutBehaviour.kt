// Behaviour tests of the home-screen widget and the quick settings tile on the JVM. Each case
// prints one JSON line, {"case": name, "ok": true, "sent": [[carrier, [pattern...]], ...]} or
// {"case": name, "ok": false, "detail": why}. The jest suite decodes the frames sent with its
// own NEC decoder and checks them against the TV's key table.
package expo.modules.iremitter

import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import android.app.PendingIntent
import android.content.Intent
import android.os.Build
import android.service.quicksettings.Tile
import android.util.Log
import android.widget.RemoteViews
import android.widget.Toast
import expo.modules.kotlin.events.EventName
import standins.StandInOnly

private const val NO_IR_BLASTER = "No IR Blaster Found"
private const val DIMMED_LABEL = 0x61FFFFFF

/** A repeat burst, and a distinct pattern for each taught key: what it was taught comes back. */
private val REPEAT = intArrayOf(9041, 2267, 573, 96193)
private val TAUGHT = mapOf(
  "V-" to intArrayOf(9041, 4507, 573, 1693, 573, 40001),
  "V+" to intArrayOf(9041, 4507, 573, 1693, 573, 40002),
  "P-" to intArrayOf(9041, 4507, 573, 1693, 573, 40003),
  "P+" to intArrayOf(9041, 4507, 573, 1693, 573, 40004),
)
private const val TAUGHT_CARRIER = 38_381

private class ShortcutCaseFailed(message: String) : Exception(message)

private fun check(condition: Boolean, detail: () -> String) {
  if (!condition) throw ShortcutCaseFailed(detail())
}

private fun <T> checkEqual(actual: T, expected: T, what: String) =
  check(actual == expected) { "$what: expected $expected, got $actual" }

/** A tile as the system binds it: attached to the handset, its tile listening. */
private fun Handset.tile(): TvPowerTileService = TvPowerTileService().apply {
  attachBaseContextForTests(context)
  tileForTests = Tile(StandInOnly)
  startListeningForTests()
}

private fun Handset.teach(key: String, pattern: IntArray = TAUGHT.getValue(key)): Answer =
  call("setTaughtCode", key, TAUGHT_CARRIER, pattern)

private fun Handset.teachAll() = TAUGHT.keys.forEach { key -> check(teach(key) is Answer.Resolved) { "teaching $key" } }

/** The widget as the launcher last drew it, applied to its real layout. */
private fun Handset.drawWidget(): RemoteViews {
  RemoteWidgetProvider().onUpdate(context, context.widgets, intArrayOf(7))
  return context.widgets.updates.last().second.also(WidgetLayout::apply)
}

private fun RemoteViews.calls(key: ShortcutKey, what: String): List<Any?> =
  callsForTests.filter { it.first == key.viewId && it.second == what }.map { it.third }

private fun RemoteViews.click(key: ShortcutKey): PendingIntent =
  calls(key, "setOnClickPendingIntent").singleOrNull() as? PendingIntent
    ?: throw ShortcutCaseFailed("${key.label} has no single click")

/** Fires a widget key's pending intent as the launcher would; answers the broadcast's result. */
private fun Handset.tap(views: RemoteViews, key: ShortcutKey): ShortcutKeyReceiver {
  val click = views.click(key)
  check(click.isBroadcast) { "${key.label}'s click is not a broadcast" }
  val intent = click.intentForTests
  checkEqual(intent.component?.className, ShortcutKeyReceiver::class.java.name, "${key.label}'s receiver")
  check(click.flagsForTests and PendingIntent.FLAG_IMMUTABLE != 0) { "${key.label}'s pending intent is mutable" }
  return ShortcutKeyReceiver().apply { onReceive(context, intent) }
}

private fun Handset.pressesWait(receivers: List<ShortcutKeyReceiver>) {
  settle()
  for (receiver in receivers) {
    check(receiver.pendingResultForTests?.finishedForTests == true) { "a press left its broadcast open" }
  }
}


private val cases = linkedMapOf<String, () -> List<Frame>>(
  "a tile tap sends the Power code once, through the IR thread" to {
    val handset = Handset()
    val tile = handset.tile()
    checkEqual(tile.qsTile?.label?.toString(), "TV power", "tile label")
    // An action ready to run: "inactive", not "active" (which says a thing is on, as wifi).
    checkEqual(tile.qsTile?.state, Tile.STATE_INACTIVE, "tile state")
    check((tile.qsTile?.updatesForTests ?: 0) > 0) { "the tile was never updated" }
    tile.onClick()
    val frames = handset.settle()
    checkEqual(frames.size, 1, "frames of one tap")
    checkEqual(Toast.shownForTests.size, 0, "toasts")
    frames
  },

  "a tile tap vibrates once when the app's switch is on, and not when it is off" to {
    for ((sdk, impulse) in listOf(34 to "predefined(5)", 27 to "oneShot(40)", 24 to "vibrate(40)")) {
      Build.VERSION.SDK_INT = sdk
      val handset = Handset()
      handset.tile().onClick()
      checkEqual(handset.context.vibrator.impulses.toList(), emptyList<String>(), "impulses with the switch off")
      check(handset.call("setShortcutVibration", true) is Answer.Resolved) { "setShortcutVibration" }
      handset.tile().onClick()
      handset.settle()
      checkEqual(handset.context.vibrator.impulses.toList(), listOf(impulse), "impulses with the switch on at API $sdk")
    }
    Build.VERSION.SDK_INT = 34
    emptyList()
  },

  "a tile without an emitter is unavailable, and a tap shows the toast and sends nothing" to {
    for (handset in listOf(Handset(hasService = false), Handset().apply { manager.emitter = false })) {
      Toast.shownForTests.clear()
      handset.call("setShortcutVibration", true)
      val tile = handset.tile()
      checkEqual(tile.qsTile?.state, Tile.STATE_UNAVAILABLE, "tile state without an emitter")
      // A tap the system still delivers (a state drawn before the emitter went) says why.
      tile.onClick()
      checkEqual(Toast.shownForTests.toList(), listOf(NO_IR_BLASTER), "toasts")
      checkEqual(handset.settle().size, 0, "frames")
      // As in the app, the impulse comes before the emitter check.
      checkEqual(handset.context.vibrator.impulses.size, 1, "impulses")
    }
    emptyList()
  },

  "each widget key sends its own code: Power and Mute the app's, the others what they were taught" to {
    val handset = Handset()
    handset.teachAll()
    val views = handset.drawWidget()
    checkEqual(views.layoutIdForTests, R.layout.remote_widget, "layout")
    checkEqual(views.packageNameForTests, APP_PACKAGE, "package")
    val receivers = ShortcutKey.values().map { handset.tap(views, it) }
    handset.pressesWait(receivers)
    val frames = handset.manager.frames.dropLast(1)
    checkEqual(frames.size, 6, "frames of six taps")
    for ((frame, label) in frames.drop(2).zip(listOf("V-", "V+", "P-", "P+"))) {
      checkEqual(frame.pattern, TAUGHT.getValue(label).toList(), "$label's frame")
      checkEqual(frame.carrierHz, TAUGHT_CARRIER, "$label's carrier")
    }
    checkEqual(Toast.shownForTests.size, 0, "toasts")
    frames
  },

  "an untaught widget key is dimmed, sends nothing and opens the app on the keypad for that key" to {
    val handset = Handset()
    handset.teach("V-")
    val views = handset.drawWidget()
    for (key in listOf(ShortcutKey.VOLUME_UP, ShortcutKey.CHANNEL_DOWN, ShortcutKey.CHANNEL_UP)) {
      val click = views.click(key)
      check(click.isActivity) { "${key.label} does not open the app" }
      val intent = click.intentForTests
      checkEqual(intent.action, Intent.ACTION_MAIN, "${key.label} opens the launcher activity")
      checkEqual(intent.getStringExtra(EXTRA_TEACH_KEY), key.label, "${key.label}'s hint")
      check(intent.flags and Intent.FLAG_ACTIVITY_NEW_TASK != 0) { "${key.label} opens no task" }
      checkEqual(views.calls(key, "setTextColor"), listOf<Any?>(DIMMED_LABEL), "${key.label}'s label colour")
      checkEqual(views.calls(key, "setBackgroundResource"), listOf<Any?>(R.drawable.widget_key_dimmed), "${key.label}'s background")
      // The app, opened by the widget as drawn now, takes the key once (and redraws the widget).
      // (A copy: the activity gets the intent through a parcel, not the pending intent's own.)
      handset.activity.intent = Intent(handset.context.widgets.updates.last().second.click(key).intentForTests)
      checkEqual(handset.sync("takeTeachHint"), key.label, "the hint the app takes")
      checkEqual(handset.sync("takeTeachHint"), null, "the hint taken again")
    }
    checkEqual(views.calls(ShortcutKey.VOLUME_DOWN, "setTextColor"), listOf<Any?>(-1), "V-'s label colour")
    check(views.click(ShortcutKey.VOLUME_DOWN).isBroadcast) { "the taught V- does not send" }
    // The widget's launcher-facing requests are distinct, so each key keeps its own.
    val requests = ShortcutKey.values().map { views.click(it).requestCodeForTests to views.click(it).isActivity }
    checkEqual(requests.toSet().size, requests.size, "distinct pending intents")
    checkEqual(handset.settle().size, 0, "frames")
    emptyList()
  },

  "a press of a key forgotten since the widget was drawn sends nothing and redraws the widget" to {
    val handset = Handset()
    handset.teach("P+")
    val views = handset.drawWidget()
    handset.call("forgetTaughtCode", "P+")
    val redraws = handset.context.widgets.updates.size
    val receiver = handset.tap(views, ShortcutKey.CHANNEL_UP)
    handset.pressesWait(listOf(receiver))
    checkEqual(handset.manager.frames.size, 1, "frames besides the marker")
    checkEqual(handset.context.widgets.updates.size, redraws + 1, "redraws")
    check(handset.context.widgets.updates.last().second.click(ShortcutKey.CHANNEL_UP).isActivity) { "P+ still sends" }
    emptyList()
  },

  "teaching and forgetting a code redraw the widgets, and refuse what is no taught code" to {
    val handset = Handset()
    check(handset.teach("V+") is Answer.Resolved) { "teaching V+" }
    val taught = handset.context.widgets.updates.last()
    checkEqual(taught.first, listOf(7), "widgets redrawn")
    check(taught.second.click(ShortcutKey.VOLUME_UP).isBroadcast) { "V+ does not send once taught" }
    handset.call("forgetTaughtCode", "V+")
    check(handset.context.widgets.updates.last().second.click(ShortcutKey.VOLUME_UP).isActivity) { "V+ sends once forgotten" }
    val refused = listOf(
      handset.teach("Power", REPEAT),
      handset.teach("X", REPEAT),
      handset.teach("V-", IntArray(0)),
      handset.teach("V-", intArrayOf(9041, -1)),
      handset.teach("V-", intArrayOf(9041, 0, 573)),
      handset.teach("V-", intArrayOf(1_000_000, 1_000_001)),
      // Over Android's 2 s in all, though an Int sum of the slices overflows to 2.
      handset.teach("V-", intArrayOf(Int.MAX_VALUE, Int.MAX_VALUE, 4)),
      handset.call("forgetTaughtCode", "Mute"),
    )
    for (answer in refused) {
      check(answer is Answer.Rejected && answer.code == "ERR_SHORTCUT_CODE_REFUSED") { "expected a refusal, got $answer" }
    }
    check(handset.drawWidget().click(ShortcutKey.VOLUME_DOWN).isActivity) { "a refused code was kept" }
    emptyList()
  },

  "a widget press during a held key in the app waits for the hold to end, never between its frames" to {
    // On the real clock, so that the hold occupies the thread while the widget is pressed.
    val handset = Handset(clock = null)
    val views = handset.drawWidget()
    handset.hold(TAUGHT_CARRIER, REPEAT)
    Thread.sleep(250)
    val receiver = handset.tap(views, ShortcutKey.MUTE)
    Thread.sleep(250)
    val duringHold = handset.manager.frames.toList()
    check(duringHold.all { it.pattern == REPEAT.toList() }) { "the press went out during the hold" }
    check(receiver.pendingResultForTests?.finishedForTests == false) { "the press was over during the hold" }
    handset.release()
    val frames = handset.settle()
    checkEqual(frames.count { it.pattern != REPEAT.toList() }, 1, "frames besides the repeats")
    check(frames.last().pattern != REPEAT.toList()) { "the press did not follow the hold" }
    check(receiver.pendingResultForTests?.finishedForTests == true) { "the press left its broadcast open" }
    listOf(frames.last())
  },

  "a hint that arrives while the app runs is taken once, and only for a key that is taught" to {
    val handset = Handset()
    handset.lifecycle(EventName.ON_NEW_INTENT, Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, "P-"))
    checkEqual(handset.sync("takeTeachHint"), "P-", "the hint")
    checkEqual(handset.sync("takeTeachHint"), null, "the hint taken again")
    for (junk in listOf("Power", "Mute", "9", "", null)) {
      handset.lifecycle(EventName.ON_NEW_INTENT, Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, junk))
      handset.activity.intent = Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, junk)
      checkEqual(handset.sync("takeTeachHint"), null, "the hint of \"$junk\"")
    }
    emptyList()
  },

  "a hint waiting to be taken outlives a later intent that carries none, as the launcher's" to {
    val handset = Handset()
    handset.lifecycle(EventName.ON_NEW_INTENT, Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, "V+"))
    // The app's icon tapped before JavaScript took the hint: a new intent without one.
    handset.lifecycle(EventName.ON_NEW_INTENT, Intent(Intent.ACTION_MAIN))
    checkEqual(handset.sync("takeTeachHint"), "V+", "the hint")
    emptyList()
  },

  "the widget's layout gives each key its own view, label and picture, at the key size" to {
    val pictures = mapOf(ShortcutKey.POWER to "@drawable/ic_power", ShortcutKey.MUTE to "@drawable/ic_volume_up")
    for (key in ShortcutKey.values()) {
      val view = WidgetLayout.viewOf(key.viewId) ?: throw ShortcutCaseFailed("${key.label} has no view in the layout")
      if (key.taught) {
        checkEqual(view.viewClass to view.attributes["text"], "TextView" to key.label, "${key.label}'s view")
      } else {
        checkEqual(view.viewClass to view.attributes["src"], "ImageView" to pictures.getValue(key), "${key.label}'s view")
      }
      for (side in listOf("layout_width", "layout_height")) {
        checkEqual(view.attributes[side], "@dimen/widget_key_size", "${key.label}'s $side")
      }
    }
    checkEqual(ShortcutKey.values().map { it.viewId }.toSet().size, 6, "distinct views")
    emptyList()
  },

  "a widget press held behind a long hold past its bound is dropped, logged, and its broadcast finished" to {
    val handset = Handset()
    handset.teachAll()
    val views = handset.drawWidget()
    var receiver: ShortcutKeyReceiver? = null
    handset.manager.airNanos = 1_000_000L // 1 ms a frame
    // Tapped at the hold's second frame; the hold then lasts its whole 30 s, well past 8 s.
    handset.manager.onFrame = { n -> if (n == 2) receiver = handset.tap(views, ShortcutKey.MUTE) }
    handset.hold(TAUGHT_CARRIER, REPEAT)
    // The first marker may go ahead of the press (asked for before the tap); the second follows it.
    handset.settle()
    val frames = handset.settle().filter { it.pattern != MARKER.toList() }
    checkEqual(frames.count { it.pattern != REPEAT.toList() }, 0, "frames besides the repeats")
    check(receiver?.pendingResultForTests?.finishedForTests == true) { "the press left its broadcast open" }
    check(Log.linesForTests.any { it.startsWith("W/IrShortcuts: ") && it.contains("Mute") && it.contains("dropped") }) {
      "log: ${Log.linesForTests}"
    }
    emptyList()
  },

  "a widget press behind a stalled IR thread ends its broadcast at its bound, within Android's 10 s, and only once" to {
    val handset = Handset()
    handset.teachAll()
    val views = handset.drawWidget()
    // A frame whose transmit does not return until the test lets it: the IR thread is stalled.
    val stalled = CountDownLatch(1)
    val resume = CountDownLatch(1)
    handset.manager.onFrame = { n -> if (n == 1) { stalled.countDown(); resume.await(10, TimeUnit.SECONDS) } }
    handset.transmitLater(TAUGHT_CARRIER, REPEAT)
    check(stalled.await(10, TimeUnit.SECONDS)) { "the stalling frame never went out" }
    val receiver = handset.tap(views, ShortcutKey.MUTE)
    val result = receiver.pendingResultForTests!!
    val delays = handset.bounds.asked.map { it.first }
    check(delays.size == 1 && delays.single() in 1 until 10_000) { "the press's bound: $delays ms" }
    check(!result.finishedForTests) { "the broadcast ended before its frame or its bound" }
    handset.bounds.fireAll()
    check(result.finishedForTests) { "the bound left the broadcast open" }
    // The frame's turn comes later; the broadcast it would end is over already.
    resume.countDown()
    handset.settle()
    checkEqual(result.finishCallsForTests, 1, "calls of finish")
    emptyList()
  },

  "a widget press on a handset without an emitter ends its broadcast before onReceive returns, and says why" to {
    for (handset in listOf(Handset(hasService = false), Handset().apply { manager.emitter = false })) {
      Toast.shownForTests.clear()
      val receiver = handset.tap(handset.drawWidget(), ShortcutKey.POWER)
      val result = receiver.pendingResultForTests!!
      check(result.finishedForTests) { "the broadcast was left open past onReceive" }
      handset.bounds.fireAll()
      checkEqual(result.finishCallsForTests, 1, "calls of finish")
      checkEqual(Toast.shownForTests.toList(), listOf(NO_IR_BLASTER), "toasts")
    }
    emptyList()
  },

  "a widget press asks for no haptic impulse, which the vibrator ignores from a background caller" to {
    for (sdk in listOf(24, 30, 34)) {
      Build.VERSION.SDK_INT = sdk
      val handset = Handset()
      handset.context.vibrator.callerInForeground = false // a broadcast receiver's process
      check(handset.call("setShortcutVibration", true) is Answer.Resolved) { "setShortcutVibration" }
      val receiver = handset.tap(handset.drawWidget(), ShortcutKey.POWER)
      handset.pressesWait(listOf(receiver))
      checkEqual(handset.context.vibrator.ignored.toList(), emptyList<String>(), "impulses asked for in vain at API $sdk")
      checkEqual(handset.context.vibrator.impulses.toList(), emptyList<String>(), "impulses at API $sdk")
    }
    Build.VERSION.SDK_INT = 34
    emptyList()
  },

  "a tile tap whose vibration Android refuses for want of permission still sends, and logs why" to {
    for (sdk in listOf(34, 27, 24)) {
      Build.VERSION.SDK_INT = sdk
      val handset = Handset()
      handset.context.vibrator.permitted = false
      check(handset.call("setShortcutVibration", true) is Answer.Resolved) { "setShortcutVibration" }
      Log.linesForTests.clear()
      // On the main thread, as the tile's tap runs: a SecurityException thrown here would end the process.
      handset.tile().onClick()
      checkEqual(handset.settle().size, 1, "frames at API $sdk")
      check(Log.linesForTests.any { it.startsWith("W/") && "VIBRATE" in it }) { "the refusal was not logged at API $sdk: ${Log.linesForTests}" }
    }
    Build.VERSION.SDK_INT = 34
    emptyList()
  },

  "a tile tap on a handset without a vibrator asks for no impulse, and still sends" to {
    val handset = Handset()
    handset.context.vibrator.present = false
    check(handset.call("setShortcutVibration", true) is Answer.Resolved) { "setShortcutVibration" }
    handset.tile().onClick()
    val frames = handset.settle()
    checkEqual(handset.context.vibrator.ignored.toList(), emptyList<String>(), "impulses asked for in vain")
    checkEqual(frames.size, 1, "frames")
    frames
  },

  "the tile draws its tile while the panel shows it, and a tap after the panel closed still sends" to {
    val handset = Handset()
    val service = handset.tile()
    val tile = service.tileForTests!!
    checkEqual(tile.updatesForTests, 1, "tile updates while listening")
    service.stopListeningForTests()
    check(service.qsTile == null) { "the tile is reachable after the panel closed" }
    service.onClick()
    checkEqual(handset.settle().size, 1, "frames of the tap")
    checkEqual(tile.updatesForTests, 1, "tile updates after the panel closed")
    emptyList()
  },

  "a hint relaunched from Recents is not taken again" to {
    val handset = Handset()
    handset.activity.intent = Intent(Intent.ACTION_MAIN)
      .putExtra(EXTRA_TEACH_KEY, "V+")
      .addFlags(Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY)
    checkEqual(handset.sync("takeTeachHint"), null, "the hint of a launch from Recents")
    handset.activity.intent = Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, "V+")
    checkEqual(handset.sync("takeTeachHint"), "V+", "the hint of a fresh launch")
    emptyList()
  },

  "a launch's hint is taken once, with the activity's intent left as the main thread set it" to {
    val handset = Handset()
    val launch = Intent(Intent.ACTION_MAIN).putExtra(EXTRA_TEACH_KEY, "V-")
    handset.activity.intent = launch
    checkEqual(handset.sync("takeTeachHint"), "V-", "the hint of the launch")
    checkEqual(handset.sync("takeTeachHint"), null, "the same launch's hint again")
    // Only the main thread edits the activity's intent; the take (on the JavaScript thread) reads.
    checkEqual(launch.getStringExtra(EXTRA_TEACH_KEY), "V-", "the launch intent's hint after the take")
    emptyList()
  },

  "a hint taken before the process died is not taken again when Android recreates its task" to {
    val first = Handset()
    val tapped = Intent(first.drawWidget().click(ShortcutKey.VOLUME_UP).intentForTests)
    first.activity.intent = Intent(tapped)
    checkEqual(first.sync("takeTeachHint"), "V+", "the hint of the launch")
    // The process dies; reopened from its icon, Android recreates the task's activity with the
    // intent that first started it, extras and all.
    val again = Handset(after = first)
    again.activity.intent = Intent(tapped)
    checkEqual(again.sync("takeTeachHint"), null, "the hint of the recreated task")
    // The widget was redrawn as the hint was taken: its next tap hints again, in any task.
    val next = first.context.widgets.updates.last().second.click(ShortcutKey.VOLUME_UP).intentForTests
    again.activity.intent = Intent(next)
    checkEqual(again.sync("takeTeachHint"), "V+", "the hint of the next tap")
    emptyList()
  },

  "opens another installed app at its launch activity, in a task of its own" to {
    val handset = Handset()
    handset.context.packageManager.install("com.example.flashlight")
    checkEqual(handset.call("openApplication", "com.example.flashlight"), Answer.Resolved(null), "the answer")
    val started = handset.context.started.single()
    val asked = handset.context.packageManager.handedOut.single { it.second === started }.first
    checkEqual(asked, "com.example.flashlight", "the package whose launch intent was started")
    check(started.flags and Intent.FLAG_ACTIVITY_NEW_TASK != 0) { "not in a task of its own" }
    emptyList()
  },

  "answers ERR_APP_NOT_INSTALLED for an app that is not installed, and opens nothing" to {
    val handset = Handset()
    val answer = handset.call("openApplication", "com.example.missing")
    check(answer is Answer.Rejected && answer.code == "ERR_APP_NOT_INSTALLED") { "the answer: $answer" }
    checkEqual(handset.context.started.size, 0, "activities started")
    emptyList()
  },

  "the widget names every key for TalkBack" to {
    val handset = Handset()
    handset.teach("P-")
    val views = handset.drawWidget()
    val names = ShortcutKey.values().map { views.calls(it, "setContentDescription").single() }
    val notFound = "no code found yet: opens the app to find it"
    checkEqual(
      names,
      listOf<Any?>("Power", "Mute", "Volume down, $notFound", "Volume up, $notFound", "Channel down", "Channel up, $notFound"),
      "content descriptions",
    )
    emptyList()
  },

  "a stored code that cannot be read counts as untaught, in the log" to {
    val handset = Handset()
    handset.context.getSharedPreferences("expo.modules.iremitter.shortcuts", 0).edit().putString("V+", "38381 abc").apply()
    check(handset.drawWidget().click(ShortcutKey.VOLUME_UP).isActivity) { "an unreadable code sends" }
    check(Log.linesForTests.any { it.contains("V+") && it.contains("unreadable") }) { "log: ${Log.linesForTests}" }
    emptyList()
  },
)

private fun jsonString(text: String) =
  "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"").replace("\n", "\\n") + "\""

private fun jsonFrames(frames: List<Frame>) =
  frames.joinToString(",", "[", "]") { "[${it.carrierHz},${it.pattern.joinToString(",", "[", "]")}]" }

fun main() {
  // Android runs receivers, services' callbacks and toasts on its main thread: here, this one.
  Toast.looperThreadForTests = Thread.currentThread()
  for ((name, case) in cases) {
    Toast.shownForTests.clear()
    val verdict = try {
      "\"ok\":true,\"sent\":${jsonFrames(case())}"
    } catch (error: Throwable) {
      "\"ok\":false,\"detail\":${jsonString(error.message ?: error.toString())}"
    }
    println("{\"case\":${jsonString(name)},$verdict}")
  }
}
