import { CodedError } from 'expo-modules-core';

import type { CarrierRange, IrEmitterBinding, IrTransmission } from './IrEmitter.types';
import { IR_TRANSMIT_EVENT } from './transmitEvent';

export { IR_TRANSMIT_EVENT };

// The page address steers the virtual handset, read at every call: `ir=none` plays a handset without
// a transmitter, `carriers=38000,40000-41000` one that reports those carrier ranges (a lone number is
// a range of one value). Split by hand rather than with URLSearchParams, which Expo's native runtime
// (loaded by the Jest preset) swaps for a lazily loaded polyfill.
function addressParts(): string[] {
  return window.location.search.replace(/^\?/, '').split('&');
}

function emitterAbsent(): boolean {
  return addressParts().includes('ir=none');
}

function reportedRanges(): CarrierRange[] | null {
  const value = addressParts()
    .find((part) => part.startsWith('carriers='))
    ?.slice('carriers='.length);
  if (!value) return null;
  return value.split(',').flatMap((range) => {
    const [min, max = min] = range.split('-').map(Number);
    return Number.isFinite(min) && Number.isFinite(max)
      ? [{ minFrequency: min, maxFrequency: max }]
      : [];
  });
}

/**
 * Dispatches a CustomEvent with `detail` `{ pronto, frequency, pattern }` (the carrier that went out)
 * and resolves after the pattern's air time. Where the address says `ir=none`, it rejects with
 * ERR_NO_IR_EMITTER and announces nothing, as the Kotlin module does on such a handset.
 */
function transmitCode(pronto: string, frequencyHz: number, pattern: number[]): Promise<void> {
  if (emitterAbsent()) {
    return Promise.reject(
      new CodedError('ERR_NO_IR_EMITTER', 'This page plays a handset without an IR transmitter'),
    );
  }
  const detail: IrTransmission = { pronto, frequency: frequencyHz, pattern: [...pattern] };
  window.dispatchEvent(new CustomEvent(IR_TRANSMIT_EVENT, { detail }));
  const airTimeMs = pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
  return new Promise<void>((resolve) => setTimeout(resolve, airTimeMs));
}

/**
 * The browser's binding: a virtual transmitter with the Kotlin module's answers and timing, but no
 * infrared. The sink above it chooses the carrier, as on the handset.
 */
const VirtualIrEmitter = {
  hasIrEmitter: async () => !emitterAbsent(),
  getCarrierFrequencies: async () => (emitterAbsent() ? null : reportedRanges()),
  // Announced without a text: the sink always hands this binding the code's text (transmitCode).
  transmit: (frequencyHz, pattern) => transmitCode('', frequencyHz, pattern),
  transmitCode,
} satisfies IrEmitterBinding;

export default VirtualIrEmitter;
