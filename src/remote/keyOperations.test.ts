import { renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton as NativeAlertButton } from 'react-native';

import { fillSettings, settings } from '../app/settings';
import type { ClickSound } from '../platform/clickSound';
import { replaceServices } from '../test/services';
import { modelAt } from './catalogue';
import { clickSoundFor, createClickSounds } from './clickSounds';
import type { IrEmitterService, TransmitResult } from '../app/services';
import { IrEmitterError } from './ir/irEmitterService';
import { createKeyOperations, useKeyOperations } from './keyOperations';

const model1 = modelAt(1)!;
const POWER = model1.section_fix.power.Pronto;

/** A promise the test settles by hand, to hold a service answer back. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let ir: jest.Mocked<IrEmitterService>;
let log: jest.Mock;
let vibrate: jest.Mock;
let sound: { play: jest.Mock };
let alert: jest.SpyInstance;

beforeEach(() => {
  fillSettings({}, { width: 360, height: 780 });
  ir = {
    hasIrEmitter: jest.fn(() => Promise.resolve(true)),
    transmitProntoCode: jest.fn((pronto: string) =>
      Promise.resolve<TransmitResult>({
        frequency: 38000 + pronto.length,
        frames: 3,
        airTimeMs: 120,
      }),
    ),
    cancelPending: jest.fn(() => 0),
  };
  log = jest.fn();
  vibrate = jest.fn();
  sound = { play: jest.fn() };
  replaceServices({ ir, log, device: { vibrate } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe('a tap', () => {
  it.each([
    ['lower-case hex (model 1 menu_down)', model1.section_fix.menu_down.Pronto],
    ['upper-case hex (model 1 select)', model1.section_fix.select.Pronto],
    ['an extra function (model 1 "3D")', model1.section_very[1].Pronto],
  ])('sends %s exactly as stored, once, and logs the result value', async (_name, pronto) => {
    const result = { frequency: 36000, frames: 3, airTimeMs: 99 };
    ir.transmitProntoCode.mockResolvedValueOnce(result);
    const ops = createKeyOperations(sound);

    expect(ops.transmitProntoCode(pronto)).toBeUndefined();
    await flush();

    expect(ir.hasIrEmitter).toHaveBeenCalledTimes(1);
    expect(ir.transmitProntoCode.mock.calls).toEqual([[pronto]]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toHaveLength(1);
    expect(log.mock.calls[0][0]).toBe(result);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the emitter service again at every tap, never reusing an answer', async () => {
    ir.hasIrEmitter
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const ops = createKeyOperations(sound);

    for (let i = 0; i < 3; i += 1) {
      ops.transmitProntoCode(POWER);
      await flush();
    }

    expect(ir.hasIrEmitter).toHaveBeenCalledTimes(3);
    expect(ir.transmitProntoCode).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('without a transmitter shows the non-cancelable alert at every tap and sends nothing', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    const ops = createKeyOperations(sound);

    ops.transmitProntoCode(POWER);
    ops.transmitProntoCode(POWER);
    await flush();

    expect(ir.transmitProntoCode).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Alert');
    expect(message).toBe(
      'Sorry can not use this remote because android device does not have IR blaster.',
    );
    expect((buttons as NativeAlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    expect(log).not.toHaveBeenCalled();

    (buttons as NativeAlertButton[])[0].onPress?.();
    expect(log.mock.calls).toEqual([['OK Pressed']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('binder died'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
  ])(
    'whose emitter query %s ends silently: nothing sent, shown or logged',
    async (_name, query) => {
      ir.hasIrEmitter.mockImplementation(query as () => Promise<boolean>);
      const ops = createKeyOperations(sound);

      expect(() => ops.transmitProntoCode(POWER)).not.toThrow();
      await flush();

      expect(ir.transmitProntoCode).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('logs a failed transmission as one short line, without retrying or showing anything', async () => {
    const failure = new IrEmitterError('ERR_IR_PATTERN', 'Pronto text does not decode', {
      cause: { huge: 'x'.repeat(10_000) },
    });
    ir.transmitProntoCode.mockRejectedValueOnce(failure);
    const ops = createKeyOperations(sound);

    ops.transmitProntoCode('0000 zz');
    await flush();

    expect(ir.transmitProntoCode).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0].map(String).join(' ');
    expect(line).toContain('ERR_IR_PATTERN');
    expect(line).toContain('Pronto text does not decode');
    expect(line.length).toBeLessThan(120);
  });

  it('is not serialised: twenty quick taps make twenty queries and twenty transmissions', async () => {
    const answers = Array.from({ length: 20 }, () => deferred<boolean>());
    let asked = 0;
    ir.hasIrEmitter.mockImplementation(() => answers[asked++].promise);
    const ops = createKeyOperations(sound);
    const codes = Array.from({ length: 20 }, (_, i) => `${POWER} ${i}`);

    codes.forEach((code) => ops.transmitProntoCode(code));
    // Every query is out before any answer has come back.
    expect(ir.hasIrEmitter).toHaveBeenCalledTimes(20);
    expect(ir.transmitProntoCode).not.toHaveBeenCalled();

    // Answers arriving out of order still each lead to their own transmission.
    [...answers].reverse().forEach((answer) => answer.resolve(true));
    await flush();

    expect(ir.transmitProntoCode).toHaveBeenCalledTimes(20);
    expect(ir.transmitProntoCode.mock.calls.map(([code]) => code).sort()).toEqual(
      [...codes].sort(),
    );
  });
});

describe('feedback', () => {
  it.each([
    { vibration: true, sound: true },
    { vibration: true, sound: false },
    { vibration: false, sound: true },
    { vibration: false, sound: false },
  ])('vibrates 50 ms and clicks only as the flags allow: %o', (flags) => {
    settings.BUTTON_VIBRATION = flags.vibration;
    settings.BUTTON_SOUND = flags.sound;
    const ops = createKeyOperations(sound);

    ops.vibrationPress();
    ops.soundPress();

    expect(vibrate.mock.calls).toEqual(flags.vibration ? [[50]] : []);
    expect(sound.play).toHaveBeenCalledTimes(flags.sound ? 1 : 0);
  });

  it('reads the flags at each press, so a change applies at the next press', () => {
    const ops = createKeyOperations(sound);
    ops.vibrationPress();
    ops.soundPress();

    settings.BUTTON_VIBRATION = false;
    settings.BUTTON_SOUND = false;
    ops.vibrationPress();
    ops.soundPress();

    settings.BUTTON_VIBRATION = true;
    ops.vibrationPress();

    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(sound.play).toHaveBeenCalledTimes(1);
  });

  it('without a transmitter still vibrates at press-in and clicks at press-out', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    const ops = createKeyOperations(sound);

    ops.vibrationPress();
    ops.soundPress();
    ops.transmitProntoCode(POWER);
    await flush();

    expect(vibrate.mock.calls).toEqual([[50]]);
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(ir.transmitProntoCode).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('with both flags off still sends the code', async () => {
    settings.BUTTON_VIBRATION = false;
    settings.BUTTON_SOUND = false;
    const ops = createKeyOperations(sound);

    ops.vibrationPress();
    ops.soundPress();
    ops.transmitProntoCode(POWER);
    await flush();

    expect(vibrate).not.toHaveBeenCalled();
    expect(sound.play).not.toHaveBeenCalled();
    expect(ir.transmitProntoCode.mock.calls).toEqual([[POWER]]);
  });
});

describe('click sounds of the keypad screens', () => {
  function countingSounds() {
    const made: ClickSound[] = [];
    replaceServices({
      createClickSound: jest.fn(() => {
        const made1 = { play: jest.fn() };
        made.push(made1);
        return made1;
      }),
    });
    return made;
  }

  it('start-up makes one sound per screen, and later uses find the same ones', () => {
    const made = countingSounds();

    createClickSounds();
    createClickSounds();

    expect(made).toHaveLength(2);
    expect(clickSoundFor('Remote')).toBe(made[0]);
    expect(clickSoundFor('SavedRemote')).toBe(made[1]);
    expect(made).toHaveLength(2);
  });

  it("a screen's operations stay the same across renders and click that screen's own sound", () => {
    const made = countingSounds();
    createClickSounds();

    const remote = renderHook(() => useKeyOperations('Remote'));
    const first = remote.result.current;
    remote.rerender(undefined);
    expect(remote.result.current).toBe(first);

    const saved = renderHook(() => useKeyOperations('SavedRemote'));
    saved.result.current.soundPress();
    expect((made[1].play as jest.Mock).mock.calls).toHaveLength(1);
    expect((made[0].play as jest.Mock).mock.calls).toHaveLength(0);

    first.soundPress();
    expect((made[0].play as jest.Mock).mock.calls).toHaveLength(1);
  });
});
