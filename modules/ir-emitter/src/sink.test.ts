import type { IrEmitterBinding } from './IrEmitter.types';
import { createNativeSink, irSink } from './sink';

const TRANSMISSION = {
  pronto: '0000 006D 0000 0001 0010 0020',
  frequency: 37915,
  pattern: [421, 842],
};

function fakeBinding(overrides: Partial<IrEmitterBinding> = {}): IrEmitterBinding {
  return {
    hasIrEmitter: jest.fn(async () => true),
    transmit: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('the Android sink', () => {
  it.each([true, false])(
    'asks the native module whether there is an emitter (%s)',
    async (answer) => {
      const sink = createNativeSink(fakeBinding({ hasIrEmitter: jest.fn(async () => answer) }));
      await expect(sink.hasIrEmitter()).resolves.toBe(answer);
    },
  );

  it('hands the carrier and the pattern to the native transmit', async () => {
    const binding = fakeBinding();
    await createNativeSink(binding).send(TRANSMISSION);
    expect(binding.transmit).toHaveBeenCalledTimes(1);
    expect(binding.transmit).toHaveBeenCalledWith(37915, [421, 842]);
  });

  it('lets the native rejection through with its code', async () => {
    const native = Object.assign(new Error('Carrier of 37915 Hz is outside the ranges'), {
      code: 'ERR_IR_FREQUENCY',
    });
    const sink = createNativeSink(fakeBinding({ transmit: jest.fn(() => Promise.reject(native)) }));
    await expect(sink.send(TRANSMISSION)).rejects.toBe(native);
  });

  it.each([
    ['createNativeSink(null)', createNativeSink(null)],
    ['the default sink under Jest, where the module is not linked', irSink],
  ])('%s: no emitter, and send rejects with ERR_NO_IR_EMITTER', async (_case, sink) => {
    await expect(sink.hasIrEmitter()).resolves.toBe(false);
    await expect(sink.send(TRANSMISSION)).rejects.toMatchObject({ code: 'ERR_NO_IR_EMITTER' });
  });
});
