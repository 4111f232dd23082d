import { CodedError } from 'expo-modules-core';

import type { CarrierRange, IrEmitterBinding } from './IrEmitter.types';
import { createIrSink, irSink } from './sink';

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

  it('asks for the ranges once, and again only after the question failed', async () => {
    const getCarrierFrequencies = jest
      .fn<Promise<CarrierRange[] | null>, []>()
      .mockRejectedValueOnce(expoRejection('ERR_IR_CONTEXT', 'The Android context is gone'))
      .mockResolvedValue(SINGLES);
    const binding = fakeBinding({ getCarrierFrequencies });
    const sink = createIrSink(binding);
    await expect(sink.send(TRANSMISSION)).rejects.toMatchObject({ code: 'ERR_IR_CONTEXT' });
    expect(binding.transmit).not.toHaveBeenCalled();
    await sink.send(TRANSMISSION);
    await sink.send(TRANSMISSION);
    expect(getCarrierFrequencies).toHaveBeenCalledTimes(2);
    expect(binding.transmit.mock.calls.map(([hz]) => hz)).toEqual([40000, 40000]);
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
