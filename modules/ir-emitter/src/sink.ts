import { CodedError } from 'expo-modules-core';

import { chooseCarrier } from './carrier';
import type { CarrierRange, IrEmitterBinding, IrSent, IrSink } from './IrEmitter.types';
import IrEmitterModule from './IrEmitterModule';
import { nativeFailure } from './nativeFailure';

// No async functions here: Hermes makes each one a generator of several hundred bytes of the
// handset's bytecode, and a promise chain does the same work.

/** Calls the binding, turning a synchronous throw and Expo's wrapped rejection into one CodedError. */
function callNative<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call())).catch((failure: unknown) => {
    throw nativeFailure(failure);
  });
}

/** How long the carrier ranges may take to come: they are only advice, so no code waits longer. */
export const RANGES_TIMEOUT_MS = 1000;

/** The binding's answer as ranges; null when it reports none. Anything else is not an answer. */
function rangesOf(answer: unknown): CarrierRange[] | null {
  if (answer == null) return null;
  if (!Array.isArray(answer)) {
    throw new CodedError('ERR_IR_RANGES', `Carrier ranges not a list: ${JSON.stringify(answer)}`);
  }
  return answer as CarrierRange[];
}

/** The binding's ranges, or a failure once RANGES_TIMEOUT_MS has passed without an answer. */
function askRanges(binding: IrEmitterBinding): Promise<CarrierRange[] | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new CodedError(
            'ERR_IR_TIMEOUT',
            `Carrier ranges not reported within ${RANGES_TIMEOUT_MS / 1000} s`,
          ),
        ),
      RANGES_TIMEOUT_MS,
    );
    callNative(() => binding.getCarrierFrequencies())
      .then(rangesOf)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * The transmitter behind a binding: the handset's Kotlin module, or the browser's virtual one. Without
 * a binding (not linked into this build) there is no emitter: `hasIrEmitter` resolves false and `send`
 * rejects with ERR_NO_IR_EMITTER. The carrier is chosen here from the ranges the binding reports; the
 * binding only transmits.
 */
export function createIrSink(binding: IrEmitterBinding | null): IrSink {
  // The transmitter's ranges do not change while the app runs: asked once. They are advice: some
  // drivers fail the query (Android's ConsumerIrManager then throws), and a failed, unanswered or
  // malformed answer counts as no ranges, so every code goes out at its own carrier. The failure is
  // told once, with the first code that goes out after it, never asked again.
  let ranges: Promise<CarrierRange[] | null> | undefined;
  let untold: unknown;
  const carrierRanges = (bound: IrEmitterBinding) => {
    ranges ??= askRanges(bound).catch((failure: unknown) => {
      untold = failure;
      return null;
    });
    return ranges;
  };
  return {
    hasIrEmitter: () =>
      binding ? callNative(() => binding.hasIrEmitter()) : Promise.resolve(false),
    send: ({ pronto, frequency, pattern }) => {
      if (!binding) {
        return Promise.reject(
          new CodedError('ERR_NO_IR_EMITTER', 'The IrEmitter native module is not available'),
        );
      }
      return carrierRanges(binding).then((ranges) => {
        const carrier = chooseCarrier(frequency, ranges);
        return callNative(() =>
          binding.transmitCode
            ? binding.transmitCode(pronto, carrier, pattern)
            : binding.transmit(carrier, pattern),
        ).then(() => {
          const sent: IrSent = { frequency: carrier };
          if (untold !== undefined) {
            sent.rangesFailure = untold;
            untold = undefined;
          }
          return sent;
        });
      });
    },
  };
}

/** Metro takes IrEmitterModule.web.ts in the browser, so this is the virtual transmitter there. */
export const irSink: IrSink = createIrSink(IrEmitterModule);
