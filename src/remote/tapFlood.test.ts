// Taps at a flood's pace and at a person's pace over the handset's whole path: the key
// operations, the IR emitter service, the native sink and a stand-in for the Kotlin binding that
// holds each code on the transmitter for its air time, as the real one does.
import type { IrEmitterBinding } from '../../modules/ir-emitter/src/IrEmitter.types';
import { createIrSink } from '../../modules/ir-emitter/src/sink';
import { applicationEnds } from '../app/appEnd';
import { fillSettings } from '../app/settings';
import { replaceServices } from '../test/services';
import { modelAt } from './catalogue';
import { createIrEmitterService, MAX_BACKLOG_MS } from './ir/irEmitterService';
import { buildTransmission } from './ir/pronto';
import { createKeyOperations, type KeyOperations } from './keyOperations';

const POWER = modelAt(1)!.section_fix.power.Pronto;
const AIR_MS = buildTransmission(POWER).airTimeMs;

let onAir: { from: number; to: number }[];
let log: jest.Mock;
let keys: KeyOperations;

beforeEach(() => {
  jest.useFakeTimers();
  fillSettings({}, { width: 360, height: 780 });
  onAir = [];
  const binding: IrEmitterBinding = {
    hasIrEmitter: async () => true,
    getCarrierFrequencies: async () => null,
    transmit: (_frequency, pattern) => {
      const from = Date.now();
      const ms = pattern.reduce((sum, micros) => sum + micros, 0) / 1000;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          onAir.push({ from, to: Date.now() });
          resolve();
        }, ms),
      );
    },
  };
  log = jest.fn();
  replaceServices({
    ir: createIrEmitterService(createIrSink(binding), { log }),
    log,
    device: { vibrate: jest.fn() },
  });
  keys = createKeyOperations({ play: jest.fn() });
});

afterEach(() => jest.useRealTimers());

const lines = () => log.mock.calls.map((parts: unknown[]) => parts.map(String).join(' '));
const busyLines = () => lines().filter((line) => line.includes('ERR_IR_BUSY'));
const results = () =>
  log.mock.calls.filter(([part]) => typeof part === 'object' && part !== null).length;

/** Completed taps on POWER, `count` of them in one moment. */
async function taps(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) keys.transmitProntoCode(POWER);
  await jest.advanceTimersByTimeAsync(0);
}

test("model 1's POWER holds the transmitter for about 135 ms", () => {
  expect(AIR_MS).toBeGreaterThan(130);
  expect(AIR_MS).toBeLessThan(140);
});

test("a person's pace, 8 taps a second for 10 s: every tap's code goes out, none refused", async () => {
  for (let i = 0; i < 80; i += 1) {
    await taps(1);
    await jest.advanceTimersByTimeAsync(125);
  }
  await jest.advanceTimersByTimeAsync(10_000);
  expect(onAir).toHaveLength(80);
  expect(results()).toBe(80);
  expect(busyLines()).toEqual([]);
});

test('1000 taps in 5 s: the TV stops within 2 s of the last tap, each tap not sent says so in one line', async () => {
  for (let step = 0; step < 200; step += 1) {
    await taps(5);
    await jest.advanceTimersByTimeAsync(25);
  }
  const lastTap = Date.now() - 25;
  await jest.advanceTimersByTimeAsync(60_000);

  // One transmitter, one code at a time, and never more than 2 s of them waiting.
  expect(onAir.length).toBeGreaterThan(5000 / AIR_MS);
  expect(onAir.length).toBeLessThan((5000 + MAX_BACKLOG_MS) / AIR_MS + 1);
  expect(Math.max(...onAir.map(({ to }) => to))).toBeLessThanOrEqual(lastTap + MAX_BACKLOG_MS);
  expect(results()).toBe(onAir.length);
  expect(busyLines()).toHaveLength(1000 - onAir.length);
  expect(busyLines()[0]).toMatch(
    /^IR transmission failed: ERR_IR_BUSY: IR code not sent: \d+ ms of codes ahead of it, the queue holds 2 s$/,
  );
  // The queue is short again: the next tap goes out at once.
  const before = onAir.length;
  const tappedAt = Date.now();
  await taps(1);
  await jest.advanceTimersByTimeAsync(AIR_MS + 1);
  expect(onAir).toHaveLength(before + 1);
  expect(onAir[before].from).toBe(tappedAt);
});

test('30 POWER taps and then the app ends: the code on air ends, no code after it, one line says how many were dropped', async () => {
  await taps(30);
  // The queue took what fits in 2 s: one on air and the rest waiting.
  const taken = Math.floor(MAX_BACKLOG_MS / AIR_MS);
  expect(busyLines()).toHaveLength(30 - taken);
  await jest.advanceTimersByTimeAsync(50);

  applicationEnds();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(onAir).toHaveLength(1);
  expect(lines().filter((line) => line.startsWith('IR: '))).toEqual([
    `IR: ${taken - 1} codes not yet on air cancelled, the app has ended`,
  ]);
  // The dropped codes are counted in that line alone, not one failure each.
  expect(lines().filter((line) => line.includes('ERR_IR_CANCELLED'))).toEqual([]);
});

test('a tap still asking whether there is a transmitter when the app ends sends nothing', async () => {
  let answer!: (has: boolean) => void;
  replaceServices({
    ir: createIrEmitterService(
      createIrSink({
        hasIrEmitter: () => new Promise<boolean>((resolve) => (answer = resolve)),
        getCarrierFrequencies: async () => null,
        transmit: async () => {
          onAir.push({ from: Date.now(), to: Date.now() });
        },
      }),
      { log },
    ),
  });
  keys.transmitProntoCode(POWER);
  await jest.advanceTimersByTimeAsync(0);
  applicationEnds();
  answer(true);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(onAir).toEqual([]);
  expect(lines()).toEqual(['IR: 1 code not yet on air cancelled, the app has ended']);
});
