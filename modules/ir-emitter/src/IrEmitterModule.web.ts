import { CodedError } from 'expo-modules-core';

import type { CarrierRange, IrEmitterBinding, IrTransmission } from './IrEmitter.types';
import { IR_TRANSMIT_EVENT } from './transmitEvent';

export { IR_TRANSMIT_EVENT };

// The page address steers the virtual handset, read at every call: `ir=none` plays a handset without
// a transmitter, `carriers=38000,40000-41000` one that reports those carrier ranges (a lone number is
// a range of one value). Only those forms are taken: decimal hertz, a range's low end first; anything
// else is ignored and named once in the console. Split by hand rather than with URLSearchParams,
// which Expo's native runtime (loaded by the Jest preset) swaps for a lazily loaded polyfill.

/** What the address asks of the virtual handset, and the parts of it that were not understood. */
export interface AddressedHandset {
  absent: boolean;
  ranges: CarrierRange[] | null;
  ignored: string[];
}

const RANGE = /^([0-9]+)(?:-([0-9]+))?$/;

function rangeOf(text: string): CarrierRange | null {
  const match = RANGE.exec(text);
  if (!match) return null;
  const min = Number(match[1]);
  const max = match[2] === undefined ? min : Number(match[2]);
  if (!Number.isSafeInteger(max) || min <= 0 || min > max) return null;
  return { minFrequency: min, maxFrequency: max };
}

/** Reads `ir=none` and `carriers=` from an address's query (`?...`); the first `carriers=` counts. */
export function readAddress(search: string): AddressedHandset {
  const handset: AddressedHandset = { absent: false, ranges: null, ignored: [] };
  let carriersRead = false;
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === 'ir=none') {
      handset.absent = true;
    } else if (part.startsWith('ir=') || (part.startsWith('carriers=') && carriersRead)) {
      handset.ignored.push(part);
    } else if (part.startsWith('carriers=')) {
      carriersRead = true;
      const ranges: CarrierRange[] = [];
      for (const text of part.slice('carriers='.length).split(',')) {
        const range = rangeOf(text);
        if (range) ranges.push(range);
        else handset.ignored.push(`carriers ${text}`);
      }
      handset.ranges = ranges.length > 0 ? ranges : null;
    }
  }
  return handset;
}

// The address last named in the console, so that one address gets one line.
let namedFor: string | null = null;

function addressedHandset(): AddressedHandset {
  const { search } = window.location;
  const handset = readAddress(search);
  if (handset.ignored.length > 0 && namedFor !== search) {
    namedFor = search;
    console.warn(
      `Virtual IR transmitter: ignored in the address ${handset.ignored
        .map((part) => JSON.stringify(part))
        .join(', ')} (it reads ir=none and carriers=38000,40000-41000)`,
    );
  }
  return handset;
}

const emitterAbsent = () => addressedHandset().absent;
const reportedRanges = () => addressedHandset().ranges;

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
