// Mirrors expo.modules.kotlin.functions (AsyncFunctionComponent.kt, BaseAsyncFunctionComponent.kt) of
// expo-modules-core 56.0.27: what an AsyncFunction definition returns, and the queue it may be put on.
// Their constructors (name and argument types) are left out: a module never builds one itself.
package expo.modules.kotlin.functions

enum class Queues {
  MAIN,
  DEFAULT
}

abstract class BaseAsyncFunctionComponent {
  fun runOnQueue(queue: Queues) = apply {}
}

abstract class AsyncFunctionComponent : BaseAsyncFunctionComponent()
