/** The native binding: what the Kotlin module `IrEmitter` exports. */
export interface IrEmitterBinding {
  /** False on handsets without an infrared transmitter. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Sends one pattern of alternating on/off times in whole microseconds, starting with on, at the given
   * carrier in whole hertz.
   * Resolves once the whole pattern has gone out; rejects with a coded error (ERR_NO_IR_EMITTER,
   * ERR_IR_PERMISSION, ERR_IR_FREQUENCY, ERR_IR_PATTERN, ERR_IR_TRANSMIT, ERR_IR_CONTEXT_LOST).
   */
  transmit(frequencyHz: number, pattern: number[]): Promise<void>;
}

/** One decoded code on its way out: the text it came from, its carrier in hertz, its on/off times in µs. */
export interface IrTransmission {
  pronto: string;
  frequency: number;
  pattern: number[];
}

/** Where transmissions go: the handset's transmitter on Android, a virtual one in the browser. */
export interface IrSink {
  hasIrEmitter(): Promise<boolean>;
  /** Resolves after the transmission's air time; rejects with an Error carrying a `code`. */
  send(transmission: IrTransmission): Promise<void>;
}

/** Error shape of every rejection of a sink, native or not. */
export interface CodedIrError extends Error {
  code: string;
}
