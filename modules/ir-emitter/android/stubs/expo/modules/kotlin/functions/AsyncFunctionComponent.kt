// Mirrors expo.modules.kotlin.functions (AsyncFunctionComponent.kt, BaseAsyncFunctionComponent.kt) of
// expo-modules-core 56.0.27: the queue choice an async function offers.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent(val name: String) {
  fun runOnQueue(queue: Queues) = apply {}
}

abstract class AsyncFunctionComponent(name: String) : BaseAsyncFunctionComponent(name)
