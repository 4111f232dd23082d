// A working stand-in for android.hardware.ConsumerIrManager, with the members of the compile-only stub
// (stubs/android/hardware/ConsumerIrManager.java) as Kotlin sees them there, and behaviour a check can
// steer. Kotlin, so that a Java runtime alone runs the checks.
package android.hardware

import java.util.concurrent.CountDownLatch

class ConsumerIrManager {
  /** What hasIrEmitter() answers. */
  var emitter = true

  /** What getCarrierFrequencies() answers, as min/max pairs; null answers null. */
  var ranges: IntArray? = null

  /** Thrown by getCarrierFrequencies() instead of answering. */
  var queryFailure: RuntimeException? = null

  /** Every transmit() that reached the service: the carrier, then the pattern. */
  val sent = mutableListOf<IntArray>()

  /** Counted down as a transmit() starts. */
  @Volatile var started = CountDownLatch(1)

  /** transmit() holds until this is released, as the IR service holds for the pattern's air time. */
  @Volatile var onAir = CountDownLatch(0)

  fun hasIrEmitter(): Boolean = emitter

  /** Synchronous, as on the platform: a binder call, which an interrupt does not end. */
  fun transmit(carrierFrequency: Int, pattern: IntArray) {
    synchronized(sent) { sent += intArrayOf(carrierFrequency, *pattern) }
    started.countDown()
    var interrupted = false
    while (true) {
      try {
        onAir.await()
        break
      } catch (e: InterruptedException) {
        interrupted = true
      }
    }
    if (interrupted) Thread.currentThread().interrupt()
  }

  /** The Java getter getCarrierFrequencies(), which Kotlin reads as this property. */
  val carrierFrequencies: Array<CarrierFrequencyRange>?
    get() {
      queryFailure?.let { throw it }
      val pairs = ranges ?: return null
      return Array(pairs.size / 2) { CarrierFrequencyRange(pairs[2 * it], pairs[2 * it + 1]) }
    }

  inner class CarrierFrequencyRange(val minFrequency: Int, val maxFrequency: Int)
}
