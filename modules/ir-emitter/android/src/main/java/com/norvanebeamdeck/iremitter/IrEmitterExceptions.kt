package com.norvanebeamdeck.iremitter

import expo.modules.kotlin.exception.CodedException

// The codes are part of the JavaScript contract: the TypeScript service passes them on unchanged.

internal class NoIrEmitterException :
  CodedException("ERR_NO_IR_EMITTER", "This handset has no infrared transmitter", null)

internal class IrPermissionException(cause: Throwable) :
  CodedException("ERR_IR_PERMISSION", "Not allowed to transmit infrared (TRANSMIT_IR)", cause)

internal class IrFrequencyException(frequencyHz: Int) :
  CodedException("ERR_IR_FREQUENCY", "No carrier to send at: $frequencyHz Hz", null)

internal class IrPatternException(detail: String) :
  CodedException("ERR_IR_PATTERN", "Invalid IR pattern: $detail", null)

internal class IrTransmitException(cause: Throwable) :
  CodedException("ERR_IR_TRANSMIT", "Infrared transmission failed: ${cause.message ?: cause.javaClass.simpleName}", cause)

internal class IrContextException :
  CodedException("ERR_IR_CONTEXT", "The Android context is no longer available", null)
