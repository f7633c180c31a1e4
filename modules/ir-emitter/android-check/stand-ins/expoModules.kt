// From expo-modules-core: modules/Module.kt, modules/ModuleDefinitionBuilder.kt, events/EventName.kt
// and the AsyncFunction and Function overloads of objects/ObjectDefinitionBuilder.kt, with their
// JvmName annotations (without the non-generic "...WithoutArgs" ones, a zero-argument function
// is ambiguous, as it would be against the real library). The ModuleDefinitionData keeps every function
// and lifecycle listener by name, so the JVM tests can call them as Expo would.
@file:Suppress("unused", "UNUSED_PARAMETER", "FunctionName", "UNCHECKED_CAST", "PropertyName")

package expo.modules.kotlin.modules

import android.content.Intent
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.events.EventName
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.SyncFunctionComponent
import standins.StandInOnly
import java.lang.ref.WeakReference

/** Expo builds the ModuleDefinitionData; the stand-in keeps what the JVM tests call. */
class ModuleDefinitionData(
  only: StandInOnly,
  val name: String,
  val asyncFunctions: Map<String, AsyncFunctionComponent>,
  val syncFunctions: Map<String, SyncFunctionComponent>,
  val eventListeners: Map<EventName, (Any?) -> Unit>,
  val eventNamesForTests: List<String>
)

abstract class Module {
  /** Set by the module registry when it creates the module; by the JVM tests here. */
  internal var _appContextHolder: WeakReference<AppContext> = WeakReference(null)

  val appContext: AppContext
    get() = requireNotNull(_appContextHolder.get()) {
      "You attempted to access the app context before the module was created."
    }

  /** Stand-in only: every event sent, by name and body, in order. */
  val sentEventsForTests: MutableList<Pair<String, Map<String, Any?>>> =
    java.util.Collections.synchronizedList(mutableListOf())

  fun sendEvent(name: String, body: Map<String, Any?>) {
    sentEventsForTests.add(name to body)
  }

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  return ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
}

@PublishedApi
internal fun typeName(type: Class<*>): String = type.name

@PublishedApi
internal fun <R> answer(promise: Promise, value: R) {
  promise.resolve(if (value is Unit) null else value)
}

open class ModuleDefinitionBuilder(@PublishedApi internal val module: Module? = null) {
  // As in the library: what the inline builders fill in is published to them, not to callers.
  @PublishedApi
  internal var name: String? = null

  @PublishedApi
  internal val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  @PublishedApi
  internal val syncFunctions = mutableMapOf<String, SyncFunctionComponent>()

  @PublishedApi
  internal val eventListeners = mutableMapOf<EventName, (Any?) -> Unit>()

  fun buildModule(): ModuleDefinitionData =
    ModuleDefinitionData(StandInOnly, requireNotNull(name), asyncFunctions, syncFunctions, eventListeners, eventsForTests)

  fun Name(name: String) {
    this.name = name
  }

  /** Stand-in only: the events declared. */
  val eventsForTests = mutableListOf<String>()

  fun Events(vararg events: String) {
    eventsForTests.addAll(events)
  }

  inline fun OnCreate(crossinline body: () -> Unit) {
    eventListeners[EventName.MODULE_CREATE] = { body() }
  }

  inline fun OnDestroy(crossinline body: () -> Unit) {
    eventListeners[EventName.MODULE_DESTROY] = { body() }
  }

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {
    eventListeners[EventName.ACTIVITY_ENTERS_FOREGROUND] = { body() }
  }

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {
    eventListeners[EventName.ACTIVITY_ENTERS_BACKGROUND] = { body() }
  }

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) {
    eventListeners[EventName.ON_NEW_INTENT] = { payload -> body(payload as Intent) }
  }

  // region AsyncFunction

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, emptyList()) { _, promise -> answer(promise, body()) }
      .also { asyncFunctions[name] = it }
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, emptyList()) { _, promise -> answer(promise, body()) }
      .also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    // As in the library: a lone Promise parameter is the promise, not an argument.
    return if (P0::class.java == Promise::class.java) {
      AsyncFunctionComponent(StandInOnly, name, emptyList()) { _, promise -> body(promise as P0) }
    } else {
      AsyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java))) { (p0), promise -> answer(promise, body(p0 as P0)) }
    }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java), typeName(P1::class.java))) { (p0, p1), promise ->
      answer(promise, body(p0 as P0, p1 as P1))
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java))) { (p0), promise ->
      body(p0 as P0, promise)
    }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java), typeName(P1::class.java), typeName(P2::class.java))) { (p0, p1, p2), promise ->
      answer(promise, body(p0 as P0, p1 as P1, p2 as P2))
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java), typeName(P1::class.java))) { (p0, p1), promise ->
      body(p0 as P0, p1 as P1, promise)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1, reified P2, reified P3, reified P4, reified P5> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3, p4: P4, p5: P5, p6: Promise) -> R
  ): AsyncFunctionComponent {
    val types = listOf(P0::class.java, P1::class.java, P2::class.java, P3::class.java, P4::class.java, P5::class.java).map { typeName(it) }
    return AsyncFunctionComponent(StandInOnly, name, types) { args, promise ->
      body(args[0] as P0, args[1] as P1, args[2] as P2, args[3] as P3, args[4] as P4, args[5] as P5, promise)
    }.also { asyncFunctions[name] = it }
  }

  // endregion

  // region Function

  @JvmName("FunctionWithoutArgs")
  inline fun Function(
    name: String,
    crossinline body: () -> Any?
  ): SyncFunctionComponent {
    return SyncFunctionComponent(StandInOnly, name, emptyList()) { body() }.also { syncFunctions[name] = it }
  }

  inline fun <reified R> Function(
    name: String,
    crossinline body: () -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(StandInOnly, name, emptyList()) { body() }.also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java))) { (p0) -> body(p0 as P0) }
      .also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java), typeName(P1::class.java))) { (p0, p1) ->
      body(p0 as P0, p1 as P1)
    }.also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(StandInOnly, name, listOf(typeName(P0::class.java), typeName(P1::class.java), typeName(P2::class.java))) { (p0, p1, p2) ->
      body(p0 as P0, p1 as P1, p2 as P2)
    }.also { syncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2, reified P3> Function(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2, p3: P3) -> R
  ): SyncFunctionComponent {
    return SyncFunctionComponent(
      StandInOnly,
      name,
      listOf(typeName(P0::class.java), typeName(P1::class.java), typeName(P2::class.java), typeName(P3::class.java))
    ) { (p0, p1, p2, p3) -> body(p0 as P0, p1 as P1, p2 as P2, p3 as P3) }
      .also { syncFunctions[name] = it }
  }

  // endregion
}
