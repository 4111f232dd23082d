import { CodedError } from 'expo-modules-core';

import { codeOf, type IrSink } from '../../../modules/ir-emitter';
import { attempt } from '../../platform/attempt';
import { log as appLog, failureLine } from '../../platform/log';
import type { IrEmitterService, TransmitResult } from '../../app/services';
import { buildTransmission, ProntoError, type Transmission } from './pronto';

/** How long the emitter query may take before the tap counts it as failed. */
export const QUERY_TIMEOUT_MS = 2000;
/** How long past its air time a transmission may take, from when it reached the transmitter. */
export const TRANSMIT_GRACE_MS = 2000;
/**
 * The most air time the queue holds, the code on air included: a tap that would end later than
 * this after it is not sent, so the TV stops reacting at most this long after the last tap.
 */
export const MAX_BACKLOG_MS = 2000;

export class IrEmitterError extends CodedError {
  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(code, message);
    this.name = 'IrEmitterError';
    if (options && 'cause' in options) (this as { cause?: unknown }).cause = options.cause;
  }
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

interface Waiting {
  pronto: string;
  transmission: Transmission;
  resolve(result: TransmitResult): void;
  reject(error: IrEmitterError): void;
}

export interface IrEmitterServiceOptions {
  /**
   * Where a query's timeout, a failed carrier query and the end of the app's codes are written (the
   * app's log).
   */
  log?: (...parts: unknown[]) => void;
  /** The clock the backlog is measured by, in ms. */
  now?: () => number;
}

const cancelledError = () =>
  new IrEmitterError('ERR_IR_CANCELLED', 'IR code not sent: the app has ended');

/**
 * Every call is a transmission of its own (nothing is merged), handed to the transmitter one at a time
 * in the order of the calls: a handset has one transmitter, and its native call blocks until the
 * pattern is on air. The queue holds at most MAX_BACKLOG_MS of air time: a call beyond it fails at
 * once with ERR_IR_BUSY, so a flood of taps never keeps the TV reacting long after the last one. A
 * transmitter that hangs does not hold the keys: the hung call and those behind it fail with
 * ERR_IR_TIMEOUT, later calls fail at once until the hung call returns, then all is as before.
 */
export function createIrEmitterService(
  sink: IrSink,
  { log = appLog, now = () => Date.now() }: IrEmitterServiceOptions = {},
): IrEmitterService {
  const waiting: Waiting[] = [];
  let busy = false;
  // When the air time of the code on the transmitter ends.
  let onAirUntil = 0;
  // True from a transmission's timeout until its native call returns.
  let stuck = false;
  // Taps still asking whether there is a transmitter: each can be told the app has ended.
  const asking = new Set<() => void>();

  /** Air time still ahead of a new call: the rest of the code on air and every code waiting. */
  const backlogMs = () =>
    (busy ? Math.max(0, onAirUntil - now()) : 0) +
    waiting.reduce((sum, job) => sum + job.transmission.airTimeMs, 0);

  const stuckError = () =>
    new IrEmitterError('ERR_IR_TIMEOUT', 'IR transmitter still busy with an earlier code');

  const next = () => {
    if (busy || stuck) return;
    const job = waiting.shift();
    if (!job) return;
    busy = true;
    const { frequency, pattern, frames, airTimeMs } = job.transmission;
    onAirUntil = now() + airTimeMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stuck = true;
      job.reject(
        new IrEmitterError(
          'ERR_IR_TIMEOUT',
          `IR transmission not ended ${TRANSMIT_GRACE_MS / 1000} s after its air time`,
        ),
      );
      // Those waiting behind it would only pile up: they fail now, as later calls will.
      waiting.splice(0).forEach((behind) => behind.reject(stuckError()));
    }, airTimeMs + TRANSMIT_GRACE_MS);
    attempt(() => sink.send({ pronto: job.pronto, frequency, pattern }))
      .then(
        (sent) => {
          if (sent?.rangesFailure !== undefined) {
            log(
              'IR carrier ranges unknown, codes go out at their own carrier:',
              failureLine(sent.rangesFailure),
            );
          }
          if (!timedOut)
            job.resolve({ frequency: sent?.frequency ?? frequency, frames, airTimeMs });
        },
        (error: unknown) => {
          if (!timedOut) job.reject(fromSinkFailure(error));
        },
      )
      .finally(() => {
        clearTimeout(timer);
        busy = false;
        stuck = false;
        next();
      });
  };

  return {
    hasIrEmitter() {
      return new Promise<boolean>((resolve, reject) => {
        let answered = false;
        const end = (finish: () => void) => {
          if (answered) return;
          answered = true;
          clearTimeout(timer);
          asking.delete(cancel);
          finish();
        };
        const cancel = () => end(() => reject(cancelledError()));
        asking.add(cancel);
        const timer = setTimeout(
          () =>
            end(() => {
              const error = new IrEmitterError(
                'ERR_IR_TIMEOUT',
                `IR emitter query not answered within ${QUERY_TIMEOUT_MS / 1000} s`,
              );
              log('IR emitter query failed:', failureLine(error));
              reject(error);
            }),
          QUERY_TIMEOUT_MS,
        );
        attempt(() => sink.hasIrEmitter()).then(
          (answer) => end(() => resolve(answer)),
          (error: unknown) => end(() => reject(fromSinkFailure(error))),
        );
      });
    },
    transmitProntoCode(pronto) {
      // Not an async function (Hermes makes each one a generator of several hundred bytes of the
      // handset's bytecode): a throw in the executor rejects the promise all the same.
      return new Promise<TransmitResult>((resolve, reject) => {
        const transmission = decode(pronto);
        if (stuck) throw stuckError();
        const ahead = backlogMs();
        if (ahead + transmission.airTimeMs > MAX_BACKLOG_MS) {
          throw new IrEmitterError(
            'ERR_IR_BUSY',
            `IR code not sent: ${Math.round(ahead)} ms of codes ahead of it, the queue holds ${MAX_BACKLOG_MS / 1000} s`,
          );
        }
        waiting.push({ pronto, transmission, resolve, reject });
        next();
      });
    },
    cancelPending() {
      const dropped = waiting.splice(0);
      const queries = [...asking];
      dropped.forEach((job) => job.reject(cancelledError()));
      queries.forEach((cancel) => cancel());
      const count = dropped.length + queries.length;
      if (count > 0) {
        log(
          `IR: ${count} ${count === 1 ? 'code' : 'codes'} not yet on air cancelled, the app has ended`,
        );
      }
      return count;
    },
  };
}
