// From expo-modules-core: modules/Module.kt, modules/ModuleDefinitionBuilder.kt and the
// AsyncFunction overloads of objects/ObjectDefinitionBuilder.kt, with their JvmName annotations
// (without the non-generic "AsyncFunctionWithoutArgs" one, a zero-argument AsyncFunction is
// ambiguous, as it would be against the real library).
@file:Suppress("unused", "UNUSED_PARAMETER", "FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise

class ModuleDefinitionData(val name: String, val asyncFunctions: Map<String, AsyncFunctionComponent>)

class AsyncFunctionComponent(val name: String, val argumentTypes: List<String>, val body: (Array<out Any?>) -> Any?)

abstract class Module {
  val appContext: AppContext
    get() = throw IllegalStateException("stand-in")

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {
  return ModuleDefinitionBuilder(this).also { it.block() }.buildModule()
}

open class ModuleDefinitionBuilder(val module: Module? = null) {
  var name: String? = null
  val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData(requireNotNull(name), asyncFunctions)

  fun Name(name: String) {
    this.name = name
  }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, emptyList()) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, emptyList()) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, listOf(P0::class.java.name)) { (p0) -> body(p0 as P0) }
      .also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, listOf(P0::class.java.name, P1::class.java.name)) { (p0, p1) ->
      body(p0 as P0, p1 as P1)
    }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, listOf(P0::class.java.name, Promise::class.java.name)) { (p0, p1) ->
      body(p0 as P0, p1 as Promise)
    }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, listOf(P0::class.java.name, P1::class.java.name, P2::class.java.name)) { (p0, p1, p2) ->
      body(p0 as P0, p1 as P1, p2 as P2)
    }.also { asyncFunctions[name] = it }
  }
}
