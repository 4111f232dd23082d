package com.norvanebeamdeck.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

// ConsumerIrService refuses a pattern whose on and off times add up to more than this.
private const val MAX_AIR_TIME_MICROS = 2_000_000L

class IrEmitterModule : Module() {
  // ConsumerIrManager.transmit blocks until the pattern is on air, and a transmitter can hang. On Expo's
  // module queue, shared by every module, that would hold every later call (hasIrEmitter included), so
  // transmissions get a thread of their own: one at a time, in the order they came.
  private val transmitter: ExecutorService =
    Executors.newSingleThreadExecutor { runnable -> Thread(runnable, "IrEmitter-transmit") }

  override fun definition() = ModuleDefinition {
    Name("IrEmitter")

    AsyncFunction("hasIrEmitter") {
      irManager()?.hasIrEmitter() == true
    }

    // Only reported: the JavaScript side chooses the carrier from these.
    AsyncFunction("getCarrierFrequencies") {
      carrierRanges()?.map { range ->
        mapOf("minFrequency" to range.minFrequency, "maxFrequency" to range.maxFrequency)
      }
    }

    AsyncFunction("transmit") { frequencyHz: Int, pattern: IntArray, promise: Promise ->
      try {
        transmitter.execute(Transmission(frequencyHz, pattern, promise))
      } catch (e: RejectedExecutionException) {
        promise.reject(IrContextException())
      }
    }

    OnDestroy {
      // Codes still waiting are not sent once the module is gone; their callers hear so. The one on
      // air finishes (the IR service's call cannot be interrupted).
      transmitter.shutdownNow().forEach { (it as? Transmission)?.abandon() }
    }
  }

  private inner class Transmission(
    private val frequencyHz: Int,
    private val pattern: IntArray,
    private val promise: Promise
  ) : Runnable {
    override fun run() {
      try {
        transmitNow(frequencyHz, pattern)
        promise.resolve(null)
      } catch (e: CodedException) {
        promise.reject(e)
      } catch (e: Throwable) {
        promise.reject(IrTransmitException(e))
      }
    }

    fun abandon() = promise.reject(IrContextException())
  }

  // The ranges are advisory. ConsumerIrManager reads the IR service's answer without a check, so a
  // driver that fails the query makes it throw (NullPointerException, or the service's own failure
  // rethrown): that is reported as no ranges, and codes go out at their own carrier.
  private fun carrierRanges(): Array<ConsumerIrManager.CarrierFrequencyRange>? {
    val manager = irManager() ?: return null
    return try {
      manager.carrierFrequencies
    } catch (e: RuntimeException) {
      null
    }
  }

  private fun transmitNow(frequencyHz: Int, pattern: IntArray) {
    checkPattern(pattern)
    if (frequencyHz <= 0) {
      throw IrFrequencyException(frequencyHz)
    }
    val manager = irManager()?.takeIf { it.hasIrEmitter() } ?: throw NoIrEmitterException()
    try {
      // Blocks until the whole pattern has gone out.
      manager.transmit(frequencyHz, pattern)
    } catch (e: SecurityException) {
      throw IrPermissionException(e)
    } catch (e: IllegalArgumentException) {
      throw IrPatternException(e.message ?: "pattern refused by the IR service")
    } catch (e: UnsupportedOperationException) {
      // The service went away although the handset said it has an emitter.
      throw IrTransmitException(e)
    } catch (e: RuntimeException) {
      throw IrTransmitException(e)
    }
  }

  // Null on handsets built without the consumer IR service.
  private fun irManager(): ConsumerIrManager? {
    // Module.appContext throws IllegalArgumentException (requireNotNull) once the module has lost its
    // app context; that is a lost context, not a bad pattern.
    val context: Context = try {
      appContext.reactContext
    } catch (e: IllegalArgumentException) {
      null
    } ?: throw IrContextException()
    return context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager
  }

  private fun checkPattern(pattern: IntArray) {
    if (pattern.isEmpty() || pattern.size % 2 != 0) {
      throw IrPatternException("expected on/off pairs, got ${pattern.size} values")
    }
    if (pattern.any { it <= 0 }) {
      throw IrPatternException("every on and off time must be positive")
    }
    val airTime = pattern.sumOf { it.toLong() }
    if (airTime > MAX_AIR_TIME_MICROS) {
      throw IrPatternException("air time $airTime µs exceeds $MAX_AIR_TIME_MICROS µs")
    }
  }
}
