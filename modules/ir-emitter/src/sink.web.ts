import type { IrSink, IrTransmission } from './IrEmitter.types';
import { codedError } from './codedError';

/** The browser's stand-in transmitter announces each transmission on `window` under this name. */
export const IR_TRANSMIT_EVENT = 'quillbeamdeck:ir-transmit';

// `?ir=none` in the page address plays a handset without a transmitter. Read at every call, so a
// page that changes its address changes the answer. Split by hand rather than with URLSearchParams,
// which Expo's native runtime (loaded by the Jest preset) swaps for a lazily loaded polyfill.
function emitterAbsent(): boolean {
  return window.location.search.replace(/^\?/, '').split('&').includes('ir=none');
}

/**
 * A virtual transmitter: no infrared, but the same answers and timing as a handset. Each send dispatches
 * a CustomEvent with `detail` `{ pronto, frequency, pattern }` and resolves after the pattern's air time.
 * Where the address says `ir=none`, `send` rejects with ERR_NO_IR_EMITTER, as on such a handset.
 */
export const irSink = {
  hasIrEmitter: async () => !emitterAbsent(),
  send: ({ pronto, frequency, pattern }: IrTransmission) => {
    if (emitterAbsent()) {
      return Promise.reject(
        codedError('ERR_NO_IR_EMITTER', 'This page plays a handset without an IR transmitter'),
      );
    }
    const detail: IrTransmission = { pronto, frequency, pattern: [...pattern] };
    window.dispatchEvent(new CustomEvent(IR_TRANSMIT_EVENT, { detail }));
    const airTimeMs = pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
    return new Promise<void>((resolve) => setTimeout(resolve, airTimeMs));
  },
} satisfies IrSink;
