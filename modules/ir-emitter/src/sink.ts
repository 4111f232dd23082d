import type { IrEmitterBinding, IrSink } from './IrEmitter.types';
import IrEmitterModule from './IrEmitterModule';
import { codedError } from './codedError';

/**
 * The handset's transmitter behind the native binding. Without the binding (not linked into this build)
 * there is no emitter: `hasIrEmitter` resolves false and `send` rejects with ERR_NO_IR_EMITTER.
 */
export function createNativeSink(binding: IrEmitterBinding | null) {
  return {
    hasIrEmitter: async () => (binding ? binding.hasIrEmitter() : false),
    send: async ({ frequency, pattern }) => {
      if (!binding) {
        throw codedError('ERR_NO_IR_EMITTER', 'The IrEmitter native module is not available');
      }
      await binding.transmit(frequency, pattern);
    },
  } satisfies IrSink;
}

export const irSink: IrSink = createNativeSink(IrEmitterModule);
