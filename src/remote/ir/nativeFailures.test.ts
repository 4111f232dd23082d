// A tap's failure as the handset would deliver it: from a fake Kotlin binding, through the sink,
// the service and the key operations, to the one log line the user's report would show.
import { CodedError } from 'expo-modules-core';

import type { IrEmitterBinding } from '../../../modules/ir-emitter/src/IrEmitter.types';
import { createIrSink } from '../../../modules/ir-emitter/src/sink';
import { fillSettings } from '../../app/settings';
import { replaceServices } from '../../test/services';
import { modelAt } from '../catalogue';
import { createKeyOperations } from '../keyOperations';
import { createIrEmitterService } from './irEmitterService';

const POWER = modelAt(1)!.section_fix.power.Pronto;
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A rejection as Expo's Kotlin bridge hands it to JavaScript: the module's code, its message wrapped. */
function rejectedCall(fn: string, code: string, cause: string) {
  return new CodedError(
    code,
    `Call to function 'IrEmitter.${fn}' has been rejected.\n→ Caused by: ${cause}`,
  );
}

async function failedTapLine(binding: Partial<IrEmitterBinding>): Promise<string[]> {
  fillSettings({}, { width: 360, height: 780 });
  const log = jest.fn();
  const native: IrEmitterBinding = {
    hasIrEmitter: async () => true,
    getCarrierFrequencies: async () => null,
    transmit: async () => undefined,
    ...binding,
  };
  replaceServices({
    ir: createIrEmitterService(createIrSink(native), { log }),
    log,
    device: { vibrate: jest.fn() },
  });
  createKeyOperations({ play: jest.fn() }).transmitProntoCode(POWER);
  await flush();
  await flush();
  return log.mock.calls.map((parts) => parts.join(' '));
}

describe("the module's rejections, as one log line each", () => {
  it.each([
    [
      'transmit threw UnsupportedOperationException (the service went away)',
      rejectedCall(
        'transmit',
        'ERR_IR_TRANSMIT',
        'Infrared transmission failed: no consumer ir service',
      ),
      'IR transmission failed: ERR_IR_TRANSMIT: Infrared transmission failed: no consumer ir service',
    ],
    [
      'the module lost its app context',
      rejectedCall('transmit', 'ERR_IR_CONTEXT', 'The Android context is no longer available'),
      'IR transmission failed: ERR_IR_CONTEXT: The Android context is no longer available',
    ],
    [
      'TRANSMIT_IR refused',
      rejectedCall(
        'transmit',
        'ERR_IR_PERMISSION',
        'Not allowed to transmit infrared (TRANSMIT_IR)',
      ),
      'IR transmission failed: ERR_IR_PERMISSION: Not allowed to transmit infrared (TRANSMIT_IR)',
    ],
  ])('%s: the code and the cause, not the wrapper', async (_case, rejection, line) => {
    const lines = await failedTapLine({ transmit: () => Promise.reject(rejection) });
    expect(lines).toEqual([line]);
    const account = line.slice('IR transmission failed: '.length);
    expect(account.length).toBeLessThanOrEqual(80);
  });

  it('a long cause is cut to the 80 characters of the account, the code kept', async () => {
    const cause = `Infrared transmission failed: ${'binder transaction failed '.repeat(10)}`;
    const lines = await failedTapLine({
      transmit: () => Promise.reject(rejectedCall('transmit', 'ERR_IR_TRANSMIT', cause)),
    });
    expect(lines).toHaveLength(1);
    const account = lines[0].slice('IR transmission failed: '.length);
    expect(account.startsWith('ERR_IR_TRANSMIT: Infrared transmission failed: binder')).toBe(true);
    expect(account.length).toBeLessThanOrEqual(80);
    expect(account).not.toContain('has been rejected');
  });
});
