/** One range the handset's transmitter reports, in whole hertz; many report single frequencies as min = max. */
export interface CarrierRange {
  minFrequency: number;
  maxFrequency: number;
}

/**
 * The binding under the sink: what the Kotlin module `IrEmitter` exports on Android; in the browser,
 * a virtual transmitter of the same shape (IrEmitterModule.web.ts).
 */
export interface IrEmitterBinding {
  /** False on handsets without an infrared transmitter. */
  hasIrEmitter(): Promise<boolean>;
  /** The carrier ranges the transmitter reports; null where it reports none (or there is no transmitter). */
  getCarrierFrequencies(): Promise<CarrierRange[] | null>;
  /**
   * Sends one pattern of alternating on/off times in whole microseconds, starting with on, at the given
   * carrier in whole hertz, on the module's own transmitter thread (one pattern at a time).
   * Resolves once the whole pattern has gone out; rejects with a coded error (ERR_NO_IR_EMITTER,
   * ERR_IR_PERMISSION, ERR_IR_FREQUENCY, ERR_IR_PATTERN, ERR_IR_TRANSMIT, ERR_IR_CONTEXT).
   */
  transmit(frequencyHz: number, pattern: number[]): Promise<void>;
  /**
   * The browser's virtual transmitter only: `transmit`, told also the code's text, which it announces
   * with what went out. The Kotlin module has no such function, and its `transmit` refuses a third
   * argument.
   */
  transmitCode?(pronto: string, frequencyHz: number, pattern: number[]): Promise<void>;
}

/** One decoded code on its way out: the text it came from, its carrier in hertz, its on/off times in µs. */
export interface IrTransmission {
  pronto: string;
  frequency: number;
  pattern: number[];
}

/** What went out: the carrier the transmitter was driven at, which may differ from the code's own. */
export interface IrSent {
  frequency: number;
  /**
   * Given with the first code sent after the transmitter failed to report its carrier ranges (it then
   * counts as reporting none, and codes go out at their own carrier): that failure, once.
   */
  rangesFailure?: unknown;
}

/** Where transmissions go: the handset's transmitter on Android, a virtual one in the browser. */
export interface IrSink {
  hasIrEmitter(): Promise<boolean>;
  /**
   * Resolves after the transmission's air time, with the carrier that went out (nothing: the one given);
   * rejects with a CodedError.
   */
  send(transmission: IrTransmission): Promise<IrSent | void>;
}
