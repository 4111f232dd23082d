// A working stand-in for the AsyncFunction overloads of expo.modules.kotlin.objects.ObjectDefinitionBuilder,
// the same overloads as the compile-only stub. Each body is kept under its name; calling it settles a
// Promise the way expo-modules-core does: the value returned resolves it, a CodedException thrown rejects
// it with its code, any other throwable with ERR_UNEXPECTED.
@file:Suppress("FunctionName", "UNCHECKED_CAST")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.AsyncFunctionComponent

class Component : AsyncFunctionComponent()

open class ObjectDefinitionBuilder {
  val asyncFunctions = mutableMapOf<String, (args: List<Any?>, promise: Promise) -> Unit>()

  fun settle(promise: Promise, body: () -> Any?) {
    try {
      promise.resolve(body())
    } catch (e: CodedException) {
      promise.reject(e)
    } catch (e: Throwable) {
      promise.reject("ERR_UNEXPECTED", e.toString(), e)
    }
  }

  fun define(name: String, call: (args: List<Any?>, promise: Promise) -> Unit): AsyncFunctionComponent {
    asyncFunctions[name] = call
    return Component()
  }

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent = define(name) { _, promise -> settle(promise) { body() } }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent = define(name) { _, promise -> settle(promise) { body() } }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent = define(name) { args, promise -> settle(promise) { body(args[0] as P0) } }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent =
    define(name) { args, promise -> settle(promise) { body(args[0] as P0, args[1] as P1) } }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent = define(name) { args, promise -> body(args[0] as P0, promise) }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R
  ): AsyncFunctionComponent =
    define(name) { args, promise -> settle(promise) { body(args[0] as P0, args[1] as P1, args[2] as P2) } }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: Promise) -> R
  ): AsyncFunctionComponent = define(name) { args, promise -> body(args[0] as P0, args[1] as P1, promise) }
}
