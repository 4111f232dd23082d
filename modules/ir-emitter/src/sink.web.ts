import { CodedError } from 'expo-modules-core';

import { chooseCarrier } from './carrier';
import type { CarrierRange, IrSink, IrTransmission } from './IrEmitter.types';
import { IR_TRANSMIT_EVENT } from './transmitEvent';

export { IR_TRANSMIT_EVENT };

// The page address steers the virtual handset, read at every call so a page that changes its address
// changes the answer: `ir=none` plays a handset without a transmitter, `carriers=38000,40000-41000`
// one that reports those carrier ranges (a lone number is a range of one value). Split by hand rather
// than with URLSearchParams, which Expo's native runtime (loaded by the Jest preset) swaps for a lazily
// loaded polyfill.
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
 * A virtual transmitter: no infrared, but the same answers and timing as a handset. Each send chooses
 * the carrier as the handset path does, dispatches a CustomEvent with `detail`
 * `{ pronto, frequency, pattern }` (the carrier that went out) and resolves after the pattern's air time.
 * Where the address says `ir=none`, `send` rejects with ERR_NO_IR_EMITTER, as on such a handset.
 */
export const irSink = {
  hasIrEmitter: async () => !emitterAbsent(),
  send: ({ pronto, frequency, pattern }: IrTransmission) => {
    if (emitterAbsent()) {
      return Promise.reject(
        new CodedError('ERR_NO_IR_EMITTER', 'This page plays a handset without an IR transmitter'),
      );
    }
    let carrier: number;
    try {
      carrier = chooseCarrier(frequency, reportedRanges());
    } catch (failure) {
      return Promise.reject(failure);
    }
    const detail: IrTransmission = { pronto, frequency: carrier, pattern: [...pattern] };
    window.dispatchEvent(new CustomEvent(IR_TRANSMIT_EVENT, { detail }));
    const airTimeMs = pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
    return new Promise<{ frequency: number }>((resolve) =>
      setTimeout(() => resolve({ frequency: carrier }), airTimeMs),
    );
  },
} satisfies IrSink;
