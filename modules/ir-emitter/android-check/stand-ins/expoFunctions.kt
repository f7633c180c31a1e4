// From expo-modules-core: functions/AsyncFunctionComponent.kt and functions/SyncFunctionComponent.kt.
// Expo makes these and calls them from JavaScript; the stand-ins keep what the JVM tests need to
// call them as Expo would (the ...ForTests members), and nothing the module could reach.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.functions

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import standins.StandInOnly

/** An async function: its body runs, and answers through the promise, as Expo's queue would. */
class AsyncFunctionComponent(
  only: StandInOnly,
  val nameForTests: String,
  val argumentTypesForTests: List<String>,
  private val body: (Array<out Any?>, Promise) -> Unit
) {
  fun callForTests(promise: Promise, vararg args: Any?) {
    try {
      body(args, promise)
    } catch (error: CodedException) {
      promise.reject(error)
    } catch (error: Throwable) {
      promise.reject("ERR_UNEXPECTED", error.message, error)
    }
  }
}

/** A synchronous function: it runs on the caller's thread, and a throw reaches the caller. */
class SyncFunctionComponent(
  only: StandInOnly,
  val nameForTests: String,
  val argumentTypesForTests: List<String>,
  private val body: (Array<out Any?>) -> Any?
) {
  fun callForTests(vararg args: Any?): Any? = body(args)
}
