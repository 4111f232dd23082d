import type { IrSink, IrTransmission } from '../../../modules/ir-emitter';
import { createIrEmitterService, IrEmitterError, irEmitterService } from './irEmitterService';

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

  it('codes a transmitter failure that carries no code as ERR_IR_TRANSMIT', async () => {
    const { sink } = fakeSink({ send: jest.fn(() => Promise.reject(new Error('binder died'))) });
    await expect(
      createIrEmitterService(sink).transmitProntoCode(POWER_TOGGLE),
    ).rejects.toMatchObject({
      name: 'IrEmitterError',
      code: 'ERR_IR_TRANSMIT',
      message: 'binder died',
    });
  });

  it('sends every call, even while an earlier one is still on the air', async () => {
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
    await Promise.resolve();
    expect(sent).toEqual([POWER_TOGGLE, SELECT_UPPER, POWER_TOGGLE]);
    pending.forEach((resolve) => resolve());
    await expect(Promise.all(calls)).resolves.toHaveLength(3);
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
        Promise.reject(Object.assign(new Error('context gone'), { code: 'ERR_IR_CONTEXT_LOST' })),
      ),
    });
    await expect(createIrEmitterService(sink).hasIrEmitter()).rejects.toMatchObject({
      name: 'IrEmitterError',
      code: 'ERR_IR_CONTEXT_LOST',
    });
  });
});

describe('the app-wide service without the native module', () => {
  // Under Jest, as in a build that does not link the IrEmitter module, there is no binding.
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
