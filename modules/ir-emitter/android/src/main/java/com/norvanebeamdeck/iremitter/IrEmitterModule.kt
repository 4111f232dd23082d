package com.norvanebeamdeck.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// ConsumerIrService refuses a pattern whose on and off times add up to more than this.
private const val MAX_AIR_TIME_MICROS = 2_000_000L

class IrEmitterModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw IrContextLostException()

  // Null on handsets built without the consumer IR service.
  private val irManager: ConsumerIrManager?
    get() = context.getSystemService(Context.CONSUMER_IR_SERVICE) as? ConsumerIrManager

  override fun definition() = ModuleDefinition {
    Name("IrEmitter")

    // AsyncFunction bodies run on Expo's module queue (the "expo.modules.AsyncFunctionQueue" HandlerThread),
    // not on the UI thread, so the blocking transmit below never freezes the screen. That one thread
    // serves every Expo module: overlapping transmissions all go out, one after the other.
    AsyncFunction("hasIrEmitter") {
      irManager?.hasIrEmitter() == true
    }

    AsyncFunction("transmit") { frequencyHz: Int, pattern: IntArray ->
      checkPattern(pattern)
      try {
        val manager = irManager?.takeIf { it.hasIrEmitter() } ?: throw NoIrEmitterException()
        checkCarrier(manager, frequencyHz)
        // Blocks until the whole pattern has gone out.
        manager.transmit(frequencyHz, pattern)
      } catch (e: SecurityException) {
        throw IrPermissionException(e)
      } catch (e: IllegalArgumentException) {
        throw IrPatternException(e.message ?: "pattern refused by the IR service")
      } catch (e: UnsupportedOperationException) {
        throw NoIrEmitterException()
      } catch (e: RuntimeException) {
        throw IrTransmitException(e)
      }
    }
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

  // Handsets that report no ranges (null or empty) get the frequency as is.
  private fun checkCarrier(manager: ConsumerIrManager, frequencyHz: Int) {
    if (frequencyHz <= 0) {
      throw IrFrequencyException(frequencyHz)
    }
    val ranges = manager.carrierFrequencies ?: return
    if (ranges.isNotEmpty() && ranges.none { frequencyHz in it.minFrequency..it.maxFrequency }) {
      throw IrFrequencyException(frequencyHz)
    }
  }
}
