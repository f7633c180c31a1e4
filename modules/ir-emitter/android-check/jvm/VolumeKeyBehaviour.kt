// Behaviour tests of the phone's volume keys on the JVM: the activity's key handler (as the
// module's package gives it to Expo's activity delegate) fed the key events Android sends, the
// module directed as JavaScript directs it, and the events JavaScript hears. One JSON line per
// case, as IrEmitterBehaviour.kt prints them.
package expo.modules.iremitter

import android.media.AudioManager
import android.view.KeyEvent
import expo.modules.kotlin.events.EventName

private const val MS = 1_000_000L
private const val CARRIER = 38_381

/** The NEC repeat frame: leader, short space, stop mark, the long space to 108 ms. */
private val REPEAT = intArrayOf(9041, 2267, 573, 96193)

private class VolumeKeyCaseFailed(message: String) : Exception(message)

private fun expect(condition: Boolean, detail: () -> String) {
  if (!condition) throw VolumeKeyCaseFailed(detail())
}

private fun <T> expectEqual(actual: T, expected: T, what: String) =
  expect(actual == expected) { "$what: expected $expected, got $actual" }

private const val DOWN = KeyEvent.KEYCODE_VOLUME_DOWN
private const val UP = KeyEvent.KEYCODE_VOLUME_UP

/** A key-down as Android sends it: the first with repeat 0, each autorepeat with its number. */
private fun Handset.keyDown(code: Int, repeat: Int = 0): Boolean =
  keyHandler.onKeyDown(code, KeyEvent(0, repeat * 50L, KeyEvent.ACTION_DOWN, code, repeat))

private fun Handset.keyUp(code: Int, canceled: Boolean = false): Boolean =
  keyHandler.onKeyUp(code, KeyEvent(0, 0, KeyEvent.ACTION_UP, code, 0, 0, 0, 0, if (canceled) KeyEvent.FLAG_CANCELED else 0))

/** Directs the keys as JavaScript does: whether the keypad takes them, and which are taught. */
private fun Handset.direct(keypadInFront: Boolean, volumeDown: Boolean = false, volumeUp: Boolean = false) {
  sync("setVolumeKeys", keypadInFront, volumeDown, volumeUp)
}

/** What JavaScript heard, as "V+ down" and the like. */
private fun Handset.heard(): List<String> = module.sentEventsForTests.map { (name, body) ->
  expectEqual(name, "onVolumeKey", "event name")
  "${body["key"]} ${body["phase"]}"
}

private val cases = linkedMapOf<String, () -> Unit>(
  "declares the volume key event to JavaScript" to {
    expectEqual(Handset().events, listOf("onVolumeKey"), "events")
  },

  "takes a taught key only while the keypad takes keys, and tells JavaScript its press" to {
    val handset = Handset()
    expectEqual(handset.keyDown(UP), false, "before JavaScript directs the keys")
    expectEqual(handset.keyUp(UP), false, "its key-up")
    handset.direct(keypadInFront = true, volumeUp = true)
    expectEqual(handset.keyDown(UP), true, "a taught V+ on the keypad")
    expectEqual(handset.keyUp(UP), true, "its key-up")
    expectEqual(handset.heard(), listOf("V+ down", "V+ up"), "heard")
  },

  "leaves an untaught key to the phone and tells JavaScript once per press" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeUp = true)
    expectEqual(handset.keyDown(DOWN), false, "an untaught V-")
    expectEqual((1..3).map { handset.keyDown(DOWN, it) }, listOf(false, false, false), "its autorepeat")
    expectEqual(handset.keyUp(DOWN), false, "its key-up")
    expectEqual(handset.heard(), listOf("V- untaught"), "heard")
  },

  "an autorepeating key is one press: every repeat is taken, none is told" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeDown = true)
    val taken = listOf(handset.keyDown(DOWN)) + (1..20).map { handset.keyDown(DOWN, it) }
    expectEqual(taken.distinct(), listOf(true), "the press and its 20 repeats")
    handset.keyUp(DOWN)
    expectEqual(handset.heard(), listOf("V- down", "V- up"), "heard")
  },

  "the key-up ends the hold's repeat at once, without waiting on JavaScript" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    handset.direct(keypadInFront = true, volumeUp = true)
    handset.keyDown(UP)
    // JavaScript's hold: the repeat goes on until the key comes up on frame 3.
    handset.manager.onFrame = { n -> if (n == 3) handset.keyUp(UP) }
    handset.hold(CARRIER, REPEAT)
    expectEqual(handset.settle().size, 3, "frames")
    expectEqual(handset.heard(), listOf("V+ down", "V+ up"), "heard")
  },

  "while a dialog or another page is over the keypad, a key is the phone's, also a taught one" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeDown = true, volumeUp = true)
    handset.direct(keypadInFront = false, volumeDown = true, volumeUp = true)
    expectEqual(listOf(handset.keyDown(UP), handset.keyUp(UP), handset.keyDown(DOWN)), listOf(false, false, false), "taken")
    expectEqual(handset.heard(), emptyList<String>(), "heard")
  },

  "in the background, and after it until the app is back, a key is the phone's" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeUp = true)
    handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND)
    expectEqual(handset.keyDown(UP), false, "in the background")
    handset.lifecycle(EventName.ACTIVITY_ENTERS_FOREGROUND)
    expectEqual(handset.keyDown(UP), true, "back in front")
  },

  "a press held as the app goes to the background ends there, and its late key-up is the phone's" to {
    val handset = Handset()
    handset.manager.airNanos = 108 * MS
    handset.direct(keypadInFront = true, volumeUp = true)
    handset.keyDown(UP)
    handset.manager.onFrame = { n -> if (n == 2) handset.lifecycle(EventName.ACTIVITY_ENTERS_BACKGROUND) }
    handset.hold(CARRIER, REPEAT)
    expectEqual(handset.settle().size, 2, "frames")
    expectEqual(handset.keyUp(UP), false, "the key-up that came after")
    expectEqual(handset.heard(), listOf("V+ down", "V+ cancel"), "heard")
  },

  "during a call, or while one rings, a key is the call's" to {
    for (mode in listOf(AudioManager.MODE_RINGTONE, AudioManager.MODE_IN_CALL, AudioManager.MODE_IN_COMMUNICATION)) {
      val handset = Handset()
      handset.context.audio.modeForTests = mode
      handset.direct(keypadInFront = true, volumeDown = true, volumeUp = true)
      expectEqual(handset.keyDown(UP), false, "V+ in audio mode $mode")
      expectEqual(handset.heard(), emptyList<String>(), "heard in audio mode $mode")
    }
  },

  "a key already held when the keypad began to take keys stays the phone's to its key-up" to {
    val handset = Handset()
    handset.keyDown(UP)
    handset.direct(keypadInFront = true, volumeUp = true)
    expectEqual(handset.keyDown(UP, 4), false, "its autorepeat")
    expectEqual(handset.keyUp(UP), false, "its key-up")
    expectEqual(handset.heard(), emptyList<String>(), "heard")
  },

  "a press begun on the keypad is the keypad's to its key-up, whatever opens meanwhile" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeUp = true)
    handset.keyDown(UP)
    handset.direct(keypadInFront = false)
    expectEqual(handset.keyDown(UP, 1), true, "its autorepeat")
    expectEqual(handset.keyUp(UP), true, "its key-up")
    expectEqual(handset.heard(), listOf("V+ down", "V+ up"), "heard")
  },

  "a key-up Android withdraws ends the press as a cancel" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeDown = true)
    handset.keyDown(DOWN)
    expectEqual(handset.keyUp(DOWN, canceled = true), true, "the withdrawn key-up")
    expectEqual(handset.heard(), listOf("V- down", "V- cancel"), "heard")
  },

  "never takes another key, the mute key among them" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeDown = true, volumeUp = true)
    val others = listOf(KeyEvent.KEYCODE_VOLUME_MUTE, 4, 26, 82)
    expectEqual(others.map { handset.keyDown(it) || handset.keyUp(it) }, others.map { false }, "taken")
    expectEqual(handset.heard(), emptyList<String>(), "heard")
  },

  "after the module is destroyed a key is the phone's, unless a new module has come" to {
    val handset = Handset()
    handset.direct(keypadInFront = true, volumeUp = true)
    handset.lifecycle(EventName.MODULE_DESTROY)
    expectEqual(handset.keyDown(UP), false, "after destroy")

    // A reload: the new module is made before the old one goes.
    val reloaded = Handset()
    val next = IrEmitterModule(reloaded.irThread, reloaded.volumeKeys)
    val nextDefinition = next.definition()
    nextDefinition.eventListeners.getValue(EventName.MODULE_CREATE)(null)
    nextDefinition.syncFunctions.getValue("setVolumeKeys").callForTests(true, false, true)
    reloaded.lifecycle(EventName.MODULE_DESTROY)
    expectEqual(reloaded.keyDown(UP), true, "the new module's key")
    expectEqual(next.sentEventsForTests.map { it.second["phase"] }, listOf("down"), "the new module heard")
  },
)

fun main() = printVerdicts(cases)
