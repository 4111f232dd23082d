import { CodedError } from 'expo-modules-core';

import { chooseCarrier } from './carrier';
import type { CarrierRange, IrEmitterBinding, IrSink } from './IrEmitter.types';
import IrEmitterModule from './IrEmitterModule';
import { nativeFailure } from './nativeFailure';

/** Calls the binding, turning a synchronous throw and Expo's wrapped rejection into one CodedError. */
async function callNative<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw nativeFailure(failure);
  }
}

/**
 * The transmitter behind a binding: the handset's Kotlin module, or the browser's virtual one. Without
 * a binding (not linked into this build) there is no emitter: `hasIrEmitter` resolves false and `send`
 * rejects with ERR_NO_IR_EMITTER. The carrier is chosen here from the ranges the binding reports; the
 * binding only transmits.
 */
export function createIrSink(binding: IrEmitterBinding | null): IrSink {
  // The transmitter's ranges do not change while the app runs: asked once, again only after a failure.
  let ranges: Promise<CarrierRange[] | null> | undefined;
  const carrierRanges = (bound: IrEmitterBinding) => {
    ranges ??= callNative(() => bound.getCarrierFrequencies()).catch((failure: unknown) => {
      ranges = undefined;
      throw failure;
    });
    return ranges;
  };
  return {
    hasIrEmitter: async () => (binding ? callNative(() => binding.hasIrEmitter()) : false),
    send: async ({ pronto, frequency, pattern }) => {
      if (!binding) {
        throw new CodedError('ERR_NO_IR_EMITTER', 'The IrEmitter native module is not available');
      }
      const carrier = chooseCarrier(frequency, await carrierRanges(binding));
      await callNative(() =>
        binding.transmitCode
          ? binding.transmitCode(pronto, carrier, pattern)
          : binding.transmit(carrier, pattern),
      );
      return { frequency: carrier };
    },
  };
}

/** Metro takes IrEmitterModule.web.ts in the browser, so this is the virtual transmitter there. */
export const irSink: IrSink = createIrSink(IrEmitterModule);
