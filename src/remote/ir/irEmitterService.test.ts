import { irSink, type IrSink, type IrTransmission } from '../../../modules/ir-emitter';
import type { IrEmitterBinding } from '../../../modules/ir-emitter/src/IrEmitter.types';
import { createIrSink } from '../../../modules/ir-emitter/src/sink';
import {
  createIrEmitterService,
  IrEmitterError,
  QUERY_TIMEOUT_MS,
  TRANSMIT_GRACE_MS,
} from './irEmitterService';
import { buildTransmission } from './pronto';

const POWER_TOGGLE =
  '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b';
const SELECT_UPPER =
  '0000 0068 0000 000D 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03E9';

// One period of the carrier in µs for frequency word 0x68 (Pronto time base 0.241246 µs).
const PERIOD_0068 = 0x68 * 0.241246;

function countsOf(text: string): number[] {
  return text
    .split(' ')
    .slice(4)
    .map((word) => parseInt(word, 16));
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function fakeSink(overrides: Partial<IrSink> = {}) {
  const sent: IrTransmission[] = [];
  const sink: IrSink = {
    hasIrEmitter: jest.fn(async () => true),
    send: jest.fn(async (transmission: IrTransmission) => {
      sent.push(transmission);
    }),
    ...overrides,
  };
  return { sink, sent };
}

describe('transmitProntoCode', () => {
  it('hands the exact text, the carrier and the three-frame µs pattern of POWER TOGGLE to the transmitter', async () => {
    const { sink, sent } = fakeSink();
    const result = await createIrEmitterService(sink).transmitProntoCode(POWER_TOGGLE);

    expect(sent).toHaveLength(1);
    const [transmission] = sent;
    expect(transmission.pronto).toBe(POWER_TOGGLE);
    // 1e6 / (104 × 0.241246) = 39857.2 Hz
    expect(transmission.frequency).toBe(39857);

    const frame = countsOf(POWER_TOGGLE);
    expect(frame).toHaveLength(26);
    expect(transmission.pattern).toHaveLength(3 * frame.length);
    transmission.pattern.forEach((micros, index) => {
      expect(Number.isInteger(micros)).toBe(true);
      expect(Math.abs(micros - frame[index % frame.length] * PERIOD_0068)).toBeLessThanOrEqual(1);
    });
    const totalMicros = transmission.pattern.reduce((sum, micros) => sum + micros, 0);
    const frameCounts = frame.reduce((sum, count) => sum + count, 0);
    expect(totalMicros).toBe(Math.round(3 * frameCounts * PERIOD_0068));

    expect(result).toEqual({ frequency: 39857, frames: 3, airTimeMs: totalMicros / 1000 });
  });

  it.each([
    ['lower-case', POWER_TOGGLE],
    ['upper-case', SELECT_UPPER],
  ])('passes a text in %s letters on unchanged', async (_case, text) => {
    const { sink, sent } = fakeSink();
    await createIrEmitterService(sink).transmitProntoCode(text);
    expect(sent.map((t) => t.pronto)).toEqual([text]);
  });

  it.each([
    ['an empty text', ''],
    ['a word that is not hex', POWER_TOGGLE.replace('0060', '00G0')],
    ['a trailing space', `${POWER_TOGGLE} `],
    ['a learned (non-raw) format word', POWER_TOGGLE.replace(/^0000/, '0100')],
    ['a pair count that does not match the words', POWER_TOGGLE.replace(' 000d ', ' 000e ')],
  ])('rejects %s with ERR_IR_PATTERN and sends nothing', async (_case, text) => {
    const { sink } = fakeSink();
    const failure = createIrEmitterService(sink).transmitProntoCode(text);
    await expect(failure).rejects.toBeInstanceOf(IrEmitterError);
    await expect(failure).rejects.toMatchObject({
      code: 'ERR_IR_PATTERN',
      message: expect.stringMatching(/\S/),
    });
    expect(sink.send).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_NO_IR_EMITTER', 'This handset has no infrared transmitter'],
    ['ERR_IR_PERMISSION', 'Not allowed to transmit infrared (TRANSMIT_IR)'],
    ['ERR_IR_FREQUENCY', "Carrier of 39857 Hz is outside the transmitter's ranges"],
    ['ERR_IR_TRANSMIT', 'Infrared transmission failed'],
  ])("passes the transmitter's %s rejection on as an IrEmitterError", async (code, message) => {
    const native = Object.assign(new Error(message), { code });
    const { sink } = fakeSink({ send: jest.fn(() => Promise.reject(native)) });
    const failure = createIrEmitterService(sink).transmitProntoCode(POWER_TOGGLE);
    await expect(failure).rejects.toBeInstanceOf(IrEmitterError);
    await expect(failure).rejects.toMatchObject({ code, message, cause: native });
  });

  it.each([
    ['no code', new Error('binder died')],
    ['an empty code', Object.assign(new Error('binder died'), { code: '' })],
    ['a code that is no text', Object.assign(new Error('binder died'), { code: 7 })],
  ])('codes a transmitter failure with %s as ERR_IR_TRANSMIT', async (_case, native) => {
    const { sink } = fakeSink({ send: jest.fn(() => Promise.reject(native)) });
    await expect(
      createIrEmitterService(sink).transmitProntoCode(POWER_TOGGLE),
    ).rejects.toMatchObject({
      name: 'IrEmitterError',
      code: 'ERR_IR_TRANSMIT',
      message: 'binder died',
    });
  });

  it('hands the calls to the transmitter one at a time, in the order of the calls, none merged or dropped', async () => {
    const pending: (() => void)[] = [];
    const sent: string[] = [];
    const { sink } = fakeSink({
      send: jest.fn(
        (t: IrTransmission) =>
          new Promise<void>((resolve) => {
            sent.push(t.pronto);
            pending.push(resolve);
          }),
      ),
    });
    const service = createIrEmitterService(sink);
    const calls = [POWER_TOGGLE, SELECT_UPPER, POWER_TOGGLE].map((text) =>
      service.transmitProntoCode(text),
    );
    await flush();
    expect(sent).toEqual([POWER_TOGGLE]);
    pending[0]();
    await flush();
    expect(sent).toEqual([POWER_TOGGLE, SELECT_UPPER]);
    pending[1]();
    await flush();
    expect(sent).toEqual([POWER_TOGGLE, SELECT_UPPER, POWER_TOGGLE]);
    pending[2]();
    await expect(Promise.all(calls)).resolves.toHaveLength(3);
  });

  it('a failed transmission does not hold the next one', async () => {
    let first = true;
    const { sink, sent } = fakeSink();
    const send = sink.send;
    sink.send = jest.fn(async (t: IrTransmission) => {
      if (first) {
        first = false;
        throw Object.assign(new Error('busy'), { code: 'ERR_IR_TRANSMIT' });
      }
      return send(t);
    });
    const service = createIrEmitterService(sink);
    const calls = [
      service.transmitProntoCode(POWER_TOGGLE),
      service.transmitProntoCode(SELECT_UPPER),
    ];
    await expect(calls[0]).rejects.toMatchObject({ code: 'ERR_IR_TRANSMIT' });
    await expect(calls[1]).resolves.toMatchObject({ frames: 3 });
    expect(sent.map((t) => t.pronto)).toEqual([SELECT_UPPER]);
  });

  it('reports the carrier that went out, when the transmitter chose another', async () => {
    const { sink } = fakeSink({ send: jest.fn(async () => ({ frequency: 40000 })) });
    await expect(
      createIrEmitterService(sink).transmitProntoCode(POWER_TOGGLE),
    ).resolves.toMatchObject({ frequency: 40000, frames: 3 });
  });
});

describe('hasIrEmitter', () => {
  it.each([true, false])('answers what the transmitter answers (%s)', async (answer) => {
    const { sink } = fakeSink({ hasIrEmitter: jest.fn(async () => answer) });
    await expect(createIrEmitterService(sink).hasIrEmitter()).resolves.toBe(answer);
  });

  it('turns a failed query into a coded rejection', async () => {
    const { sink } = fakeSink({
      hasIrEmitter: jest.fn(() =>
        Promise.reject(Object.assign(new Error('context gone'), { code: 'ERR_IR_CONTEXT' })),
      ),
    });
    await expect(createIrEmitterService(sink).hasIrEmitter()).rejects.toMatchObject({
      name: 'IrEmitterError',
      code: 'ERR_IR_CONTEXT',
    });
  });
});

describe("the service over the app's own sink without the native module", () => {
  // Under Jest, as in a build that does not link the IrEmitter module, there is no binding.
  const irEmitterService = createIrEmitterService(irSink);

  it('reports no emitter', async () => {
    await expect(irEmitterService.hasIrEmitter()).resolves.toBe(false);
  });

  it('rejects a transmission with ERR_NO_IR_EMITTER', async () => {
    await expect(irEmitterService.transmitProntoCode(POWER_TOGGLE)).rejects.toMatchObject({
      name: 'IrEmitterError',
      code: 'ERR_NO_IR_EMITTER',
    });
  });
});

describe('a native binding that never answers', () => {
  // The layers as on a handset: the service over the sink over a fake Kotlin binding.
  const never = <T>() => new Promise<T>(() => undefined);
  const AIR_MS = buildTransmission(POWER_TOGGLE).airTimeMs;

  function nativeService(overrides: Partial<IrEmitterBinding> = {}) {
    const binding: jest.Mocked<IrEmitterBinding> = {
      hasIrEmitter: jest.fn(async () => true),
      getCarrierFrequencies: jest.fn(async () => null),
      transmit: jest.fn(async () => undefined),
      ...overrides,
    } as jest.Mocked<IrEmitterBinding>;
    const log = jest.fn();
    return { binding, log, service: createIrEmitterService(createIrSink(binding), { log }) };
  }

  /** Settles each call into 'pending', a result's carrier, or the rejection's code. */
  function watch<T>(call: Promise<T>) {
    const state: { now: string } = { now: 'pending' };
    call.then(
      () => (state.now = 'sent'),
      (error: { code?: string }) => (state.now = error.code ?? 'uncoded'),
    );
    return state;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a stuck transmission fails with ERR_IR_TIMEOUT 2 s after its air time, later calls at once, and the service recovers when it returns', async () => {
    let release!: () => void;
    const transmit = jest
      .fn<Promise<void>, [number, number[]]>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)))
      .mockResolvedValue(undefined);
    const { binding, service } = nativeService({ transmit });

    const stuck = watch(service.transmitProntoCode(POWER_TOGGLE));
    const behind = watch(service.transmitProntoCode(SELECT_UPPER));
    await jest.advanceTimersByTimeAsync(AIR_MS + TRANSMIT_GRACE_MS - 1);
    expect([stuck.now, behind.now]).toEqual(['pending', 'pending']);
    await jest.advanceTimersByTimeAsync(1);
    // The one behind it would only pile up: both fail, and the binding saw only the first.
    expect([stuck.now, behind.now]).toEqual(['ERR_IR_TIMEOUT', 'ERR_IR_TIMEOUT']);

    const later = service.transmitProntoCode(SELECT_UPPER);
    await expect(later).rejects.toMatchObject({ code: 'ERR_IR_TIMEOUT' });
    expect(binding.transmit).toHaveBeenCalledTimes(1);
    // The emitter query does not wait for the transmitter.
    await expect(service.hasIrEmitter()).resolves.toBe(true);

    release();
    await jest.advanceTimersByTimeAsync(0);
    await expect(service.transmitProntoCode(SELECT_UPPER)).resolves.toMatchObject({ frames: 3 });
    expect(binding.transmit).toHaveBeenCalledTimes(2);
    // The late end of the stuck call changes nothing for it.
    expect(stuck.now).toBe('ERR_IR_TIMEOUT');
  });

  it('counts the 2 s from when the code reached the transmitter, not from the call', async () => {
    const ends: (() => void)[] = [];
    const transmit = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    const { binding, service } = nativeService({ transmit });
    const first = watch(service.transmitProntoCode(POWER_TOGGLE));
    const second = watch(service.transmitProntoCode(POWER_TOGGLE));
    // The first takes a second; the second reaches the transmitter then, with its own full allowance.
    await jest.advanceTimersByTimeAsync(1000);
    ends[0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(first.now).toBe('sent');
    expect(binding.transmit).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(AIR_MS + TRANSMIT_GRACE_MS - 1000 + 5);
    expect(second.now).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000 - 10);
    expect(second.now).toBe('pending');
    await jest.advanceTimersByTimeAsync(10);
    expect(second.now).toBe('ERR_IR_TIMEOUT');
  });

  it('a query unanswered for 2 s fails with ERR_IR_TIMEOUT, logged once; its late answer changes nothing', async () => {
    let answer!: (value: boolean) => void;
    const { log, service } = nativeService({
      hasIrEmitter: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    const query = watch(service.hasIrEmitter());
    await jest.advanceTimersByTimeAsync(QUERY_TIMEOUT_MS - 1);
    expect(query.now).toBe('pending');
    expect(log).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(query.now).toBe('ERR_IR_TIMEOUT');
    expect(log.mock.calls).toEqual([
      ['IR emitter query failed:', 'ERR_IR_TIMEOUT: IR emitter query not answered within 2 s'],
    ]);
    answer(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(query.now).toBe('ERR_IR_TIMEOUT');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('never answering at all: every query and every transmission ends, none waits forever', async () => {
    const { binding, service } = nativeService({
      hasIrEmitter: jest.fn(() => never<boolean>()),
      transmit: jest.fn(() => never<void>()),
    });
    const calls = [
      watch(service.hasIrEmitter()),
      watch(service.transmitProntoCode(POWER_TOGGLE)),
      watch(service.hasIrEmitter()),
      watch(service.transmitProntoCode(POWER_TOGGLE)),
    ];
    await jest.advanceTimersByTimeAsync(AIR_MS + TRANSMIT_GRACE_MS);
    expect(calls.map((call) => call.now)).toEqual(Array(4).fill('ERR_IR_TIMEOUT'));
    expect(binding.transmit).toHaveBeenCalledTimes(1);
  });
});

describe('a transmitter whose carrier query fails', () => {
  // The layers as on a handset: the service over the sink over a fake Kotlin binding whose
  // getCarrierFrequencies fails as some drivers make Android's ConsumerIrManager fail.
  const CODE_CARRIER = Math.round(1e6 / PERIOD_0068);

  it.each<[string, () => Promise<null>, number]>([
    [
      'throws',
      () => {
        throw new Error('freqs is null');
      },
      1,
    ],
    [
      'rejects',
      () =>
        Promise.reject(
          Object.assign(new Error('java.lang.NullPointerException'), { code: 'ERR_UNEXPECTED' }),
        ),
      1,
    ],
    ['answers null (no ranges, nothing to tell)', async () => null, 0],
  ])(
    'a query that %s: every tap goes out at the code carrier; %i log line',
    async (_case, query, logged) => {
      const binding = {
        hasIrEmitter: jest.fn(async () => true),
        getCarrierFrequencies: jest.fn(query),
        transmit: jest.fn(async (_hz: number, _pattern: number[]) => undefined),
      } satisfies IrEmitterBinding;
      const log = jest.fn();
      const service = createIrEmitterService(createIrSink(binding), { log });
      const results = [];
      for (let tap = 0; tap < 3; tap += 1) {
        results.push(await service.transmitProntoCode(POWER_TOGGLE));
      }
      expect(binding.transmit.mock.calls.map(([hz]) => hz)).toEqual([
        CODE_CARRIER,
        CODE_CARRIER,
        CODE_CARRIER,
      ]);
      expect(results.map((result) => result.frequency)).toEqual([
        CODE_CARRIER,
        CODE_CARRIER,
        CODE_CARRIER,
      ]);
      expect(log).toHaveBeenCalledTimes(logged);
      if (logged) {
        expect(log.mock.calls[0][0]).toBe(
          'IR carrier ranges unknown, codes go out at their own carrier:',
        );
      }
    },
  );
});
