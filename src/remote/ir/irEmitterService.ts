import { irSink, type IrSink } from '../../../modules/ir-emitter';
import { buildTransmission, ProntoError, type Transmission } from './pronto';

/** What one transmission sent: carrier in Hz, frames in the pattern, its air time in ms. */
export interface TransmitResult {
  frequency: number;
  frames: number;
  airTimeMs: number;
}

export interface IrEmitterService {
  /** True when the handset has an infrared transmitter; false where it has none (or the module is absent). */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Decodes a Pronto hex text and sends it. Rejects with an IrEmitterError: ERR_IR_PATTERN for a text
   * that does not decode (nothing is sent), otherwise the transmitter's own code (ERR_NO_IR_EMITTER, ...).
   */
  transmitProntoCode(pronto: string): Promise<TransmitResult>;
}

export class IrEmitterError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'IrEmitterError';
    this.code = code;
  }
}

function codeOf(error: unknown): string | undefined {
  if (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string'
  ) {
    return error.code;
  }
  return undefined;
}

/** Every failure of the transmitter as an IrEmitterError, keeping the transmitter's code where it gives one. */
function fromSinkFailure(error: unknown): IrEmitterError {
  if (error instanceof IrEmitterError) {
    return error;
  }
  const message = error instanceof Error ? error.message : String(error);
  return new IrEmitterError(codeOf(error) ?? 'ERR_IR_TRANSMIT', message, { cause: error });
}

function decode(pronto: string): Transmission {
  try {
    return buildTransmission(pronto);
  } catch (error) {
    if (error instanceof ProntoError) {
      throw new IrEmitterError('ERR_IR_PATTERN', `Pronto code not sent: ${error.message}`, {
        cause: error,
      });
    }
    throw error;
  }
}

/** Each call is one transmission of its own: nothing is queued, merged or dropped. */
export function createIrEmitterService(sink: IrSink): IrEmitterService {
  return {
    async hasIrEmitter() {
      try {
        return await sink.hasIrEmitter();
      } catch (error) {
        throw fromSinkFailure(error);
      }
    },
    async transmitProntoCode(pronto) {
      const { frequency, pattern, frames, airTimeMs } = decode(pronto);
      try {
        await sink.send({ pronto, frequency, pattern });
      } catch (error) {
        throw fromSinkFailure(error);
      }
      return { frequency, frames, airTimeMs };
    },
  };
}

/** Over the handset's transmitter on Android, the virtual one in the browser. */
export const irEmitterService: IrEmitterService = createIrEmitterService(irSink);
