import { CodedError } from 'expo-modules-core';

import type { CarrierRange, IrEmitterBinding, IrSent } from './IrEmitter.types';
import { codeOf } from './nativeFailure';
import { createIrSink, irSink, RANGES_TIMEOUT_MS } from './sink';

const TRANSMISSION = {
  pronto: '0000 0068 0000 0001 0010 0020',
  frequency: 39857,
  pattern: [421, 842],
};

const SINGLES: CarrierRange[] = [30000, 33000, 36000, 38000, 40000, 56000].map((hz) => ({
  minFrequency: hz,
  maxFrequency: hz,
}));

function fakeBinding(overrides: Partial<IrEmitterBinding> = {}) {
  const binding: jest.Mocked<IrEmitterBinding> = {
    hasIrEmitter: jest.fn(async () => true),
    getCarrierFrequencies: jest.fn(async () => null),
    transmit: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<IrEmitterBinding>;
  return binding;
}

/** A rejection as Expo's Kotlin bridge delivers it: the module's code, its message wrapped. */
function expoRejection(code: string, cause: string) {
  return new CodedError(
    code,
    `Call to function 'IrEmitter.transmit' has been rejected.\n→ Caused by: ${cause}`,
  );
}

describe('the Android sink', () => {
  it.each([true, false])(
    'asks the native module whether there is an emitter (%s)',
    async (answer) => {
      const sink = createIrSink(fakeBinding({ hasIrEmitter: jest.fn(async () => answer) }));
      await expect(sink.hasIrEmitter()).resolves.toBe(answer);
    },
  );

  it.each<[string, CarrierRange[] | null, number]>([
    ['no ranges', null, 39857],
    ['a range that holds it', [{ minFrequency: 30000, maxFrequency: 60000 }], 39857],
    ['single-value ranges', SINGLES, 40000],
  ])(
    'with %s, transmits the pattern at the chosen carrier and says which went out',
    async (_case, ranges, carrier) => {
      const binding = fakeBinding({ getCarrierFrequencies: jest.fn(async () => ranges) });
      await expect(createIrSink(binding).send(TRANSMISSION)).resolves.toEqual({
        frequency: carrier,
      });
      expect(binding.transmit).toHaveBeenCalledTimes(1);
      expect(binding.transmit).toHaveBeenCalledWith(carrier, [421, 842]);
    },
  );

  it('asks for the ranges once for the run', async () => {
    const binding = fakeBinding({ getCarrierFrequencies: jest.fn(async () => SINGLES) });
    const sink = createIrSink(binding);
    for (let tap = 0; tap < 3; tap += 1) await sink.send(TRANSMISSION);
    expect(binding.getCarrierFrequencies).toHaveBeenCalledTimes(1);
    expect(binding.transmit.mock.calls.map(([hz]) => hz)).toEqual([40000, 40000, 40000]);
  });

  // The ranges are advice: whatever the query does, every tap goes out at the code's own carrier,
  // and a failure is told once, with the first code sent.
  it.each<[string, () => Promise<CarrierRange[] | null>, string | null]>([
    [
      'throws',
      () => {
        throw new Error('freqs is null');
      },
      'ERR_IR_TRANSMIT',
    ],
    [
      'rejects (the driver failed, Expo reports ERR_UNEXPECTED)',
      () =>
        Promise.reject(expoRejection('ERR_UNEXPECTED', 'java.lang.NullPointerException: freqs')),
      'ERR_UNEXPECTED',
    ],
    ['answers null', async () => null, null],
    [
      'answers something that is not a list',
      async () => ({ min: 38000 }) as unknown as CarrierRange[],
      'ERR_IR_RANGES',
    ],
  ])(
    'a query that %s: every tap still transmits, at the code carrier',
    async (_case, query, told) => {
      const getCarrierFrequencies = jest.fn(query);
      const binding = fakeBinding({ getCarrierFrequencies });
      const sink = createIrSink(binding);
      const sent = [];
      for (let tap = 0; tap < 3; tap += 1) sent.push(await sink.send(TRANSMISSION));
      expect(binding.transmit.mock.calls).toEqual([
        [39857, [421, 842]],
        [39857, [421, 842]],
        [39857, [421, 842]],
      ]);
      expect(getCarrierFrequencies).toHaveBeenCalledTimes(1);
      expect(sent.map((one) => (one as IrSent).frequency)).toEqual([39857, 39857, 39857]);
      expect(sent.map((one) => codeOf((one as IrSent).rangesFailure) ?? null)).toEqual([
        told,
        null,
        null,
      ]);
    },
  );

  it('a query that never answers: the first tap waits at most RANGES_TIMEOUT_MS, then all go out', async () => {
    jest.useFakeTimers();
    try {
      const binding = fakeBinding({ getCarrierFrequencies: jest.fn(() => new Promise(() => {})) });
      const sink = createIrSink(binding);
      const first = sink.send(TRANSMISSION);
      await jest.advanceTimersByTimeAsync(RANGES_TIMEOUT_MS - 1);
      expect(binding.transmit).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(first).resolves.toMatchObject({
        frequency: 39857,
        rangesFailure: expect.objectContaining({ code: 'ERR_IR_TIMEOUT' }),
      });
      await expect(sink.send(TRANSMISSION)).resolves.toEqual({ frequency: 39857 });
      expect(binding.transmit).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a carrier of 0 without calling the transmitter', async () => {
    const binding = fakeBinding();
    await expect(
      createIrSink(binding).send({ ...TRANSMISSION, frequency: 0 }),
    ).rejects.toMatchObject({ code: 'ERR_IR_FREQUENCY' });
    expect(binding.transmit).not.toHaveBeenCalled();
  });

  it.each([
    [
      "Expo's wrapper around the module's message",
      expoRejection('ERR_IR_TRANSMIT', 'Infrared transmission failed: no consumer ir service'),
      'ERR_IR_TRANSMIT',
      'Infrared transmission failed: no consumer ir service',
    ],
    [
      'a wrapper around a wrapper',
      expoRejection(
        'ERR_IR_PERMISSION',
        "Call to function 'X.y' has been rejected.\n→ Caused by: Not allowed to transmit infrared (TRANSMIT_IR)",
      ),
      'ERR_IR_PERMISSION',
      'Not allowed to transmit infrared (TRANSMIT_IR)',
    ],
    [
      'a plain coded error',
      Object.assign(new Error('The Android context is no longer available'), {
        code: 'ERR_IR_CONTEXT',
      }),
      'ERR_IR_CONTEXT',
      'The Android context is no longer available',
    ],
    ['an error without a code', new Error('binder died'), 'ERR_IR_TRANSMIT', 'binder died'],
  ])('reduces %s to the code and the cause', async (_case, native, code, message) => {
    const binding = fakeBinding({ transmit: jest.fn(() => Promise.reject(native)) });
    const failure = createIrSink(binding).send(TRANSMISSION);
    await expect(failure).rejects.toBeInstanceOf(CodedError);
    await expect(failure).rejects.toMatchObject({ code, message, cause: native });
  });

  it('turns a synchronous throw of the binding into a coded rejection', async () => {
    const binding = fakeBinding({
      hasIrEmitter: jest.fn(() => {
        throw new Error('module not ready');
      }),
    });
    await expect(createIrSink(binding).hasIrEmitter()).rejects.toMatchObject({
      code: 'ERR_IR_TRANSMIT',
      message: 'module not ready',
    });
  });

  it.each([
    ['createIrSink(null)', createIrSink(null)],
    ['the default sink under Jest, where the module is not linked', irSink],
  ])('%s: no emitter, and send rejects with ERR_NO_IR_EMITTER', async (_case, sink) => {
    await expect(sink.hasIrEmitter()).resolves.toBe(false);
    const failure = sink.send(TRANSMISSION);
    await expect(failure).rejects.toBeInstanceOf(CodedError);
    await expect(failure).rejects.toMatchObject({ code: 'ERR_NO_IR_EMITTER' });
  });
});
