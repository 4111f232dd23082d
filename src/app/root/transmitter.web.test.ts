import type { IrEmitterService } from '../services';
import { transmitter } from './transmitter.web';

// The later script as the browser gets it: its transmitter's service, recording what reaches it.
const journal: string[] = [];
const made: IrEmitterService[] = [];
const laterScript = async () => ({
  createTransmitter: (): IrEmitterService => {
    const service: IrEmitterService = {
      hasIrEmitter: async () => {
        journal.push('hasIrEmitter');
        return true;
      },
      transmitProntoCode: async (pronto) => {
        journal.push(`transmit ${pronto}`);
        return { frequency: 38000, frames: 1, airTimeMs: 60 };
      },
      cancelPending: () => {
        journal.push('cancelPending');
        return 0;
      },
    };
    made.push(service);
    return service;
  },
});

beforeEach(() => {
  journal.length = 0;
  made.length = 0;
});

test('the first calls reach the service from the later script in their order, later ones at once', async () => {
  const ir = transmitter(laterScript);
  expect(made).toHaveLength(0);
  const first = [ir.hasIrEmitter(), ir.transmitProntoCode('0000 006D'), ir.hasIrEmitter()];
  await expect(Promise.all(first)).resolves.toEqual([
    true,
    { frequency: 38000, frames: 1, airTimeMs: 60 },
    true,
  ]);
  expect(journal).toEqual(['hasIrEmitter', 'transmit 0000 006D', 'hasIrEmitter']);
  expect(made).toHaveLength(1);

  // Once the service is there, a call reaches it within the tap, not a turn later.
  void ir.transmitProntoCode('0000 0073');
  expect(journal.at(-1)).toBe('transmit 0000 0073');
  expect(made).toHaveLength(1);
});

test('an end of the app while the first calls wait for the script cancels them once they reach it', async () => {
  const ir = transmitter(laterScript);
  const sent = ir.transmitProntoCode('0000 006D');
  expect(ir.cancelPending()).toBe(1);
  await sent;
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(journal).toEqual(['transmit 0000 006D', 'cancelPending']);
});

test('an end of the app with no call made reaches nothing and fetches nothing', () => {
  const ir = transmitter(laterScript);
  expect(ir.cancelPending()).toBe(0);
  expect(made).toHaveLength(0);
  expect(journal).toEqual([]);
});
