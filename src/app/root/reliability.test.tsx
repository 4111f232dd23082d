// The whole app under bad stored texts, failing or silent services and a transmitter that
// refuses: it keeps working, keeps what is stored, and says what went wrong in one short line.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CodedError } from 'expo-modules-core';

import type { IrSink, IrTransmission } from '../../../modules/ir-emitter';
import { orderedStore, type PreferenceStore } from '../../platform/preferenceStore';
import { services } from '../services';
import { modelAt } from '../../remote/catalogue';
import { createIrEmitterService } from '../../remote/ir/irEmitterService';
import { createIrSink } from '../../../modules/ir-emitter/src/sink';
import {
  currentRoute,
  logLines,
  memoryStore,
  tap,
  tapInMenu,
  watchAlerts,
} from '../../test/keypadScreensKit';
import { openSideMenu } from '../navigation';
import { settings } from '../settings';
import {
  renderApp,
  replaceServices,
  settle,
  wholeAppTests,
  type AppHarness,
} from '../../test/testApp';

/**
 * The code that a tap on the power key of "Remote Model  1" must hand to the sink; the tests below
 * compare what was sent with it.
 */
const POWER = modelAt(1)!.section_fix.power.Pronto;
/**
 * Control characters, line breaks and escape included: none may reach a log line, whatever a
 * stored text or an error message holds.
 */
const CONTROL = /[\u0000-\u001f\u007f]/;

let alerts: ReturnType<typeof watchAlerts>;
wholeAppTests();
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => alerts.spy.mockRestore());

/** A whole touch on a key: down, up, and the tap it makes. */
async function touch(name: string): Promise<void> {
  const key = screen.getByRole('button', { name });
  fireEvent(key, 'pressIn');
  fireEvent(key, 'pressOut');
  fireEvent.press(key);
  await settle();
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * `stored` is looked for only when it is longer than 10 characters: a text as short as "0" could
 * turn up in a line by chance, in a count for example.
 */
function expectShortLines(lines: string[], stored?: string) {
  for (const line of lines) {
    expect(line.length).toBeLessThan(120);
    expect(line).not.toMatch(CONTROL);
    if (stored && stored.length > 10) expect(line).not.toContain(stored);
  }
}

describe('feedback switches holding a text the app never writes', () => {
  // Four characters 262,144 times over, 1,048,576 in all. It starts with "true" yet is not valid
  // JSON, and it would swamp the log if a line quoted it.
  const megabyte = 'true'.repeat(256 * 1024);
  const texts: [name: string, stored: string][] = [
    ['not JSON', 'off!'],
    ['JSON of another type (an object)', '{"buttonVibrate":true}'],
    ['"true" written as a JSON string', '"true"'],
    ['a number', '0'],
    ['an empty list', '[]'],
    ['a list with an element lacking members', '[{"Pronto":5}]'],
    ['a megabyte', megabyte],
    ['control characters', 'true\u0000\u001b[2J\r\n'],
  ];

  test.each(texts)(
    '%s: read as on, one short line per read, the text kept',
    async (_name, stored) => {
      // Both switches hold the same bad text, so each is shown to fall back to on by itself.
      const store = memoryStore({ buttonVibrate: stored, buttonSound: stored });
      await renderApp();
      expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([true, true]);

      await tapInMenu('Settings');
      expect(box('Remote Button Vibration')).toBeChecked();
      expect(box('Remote Button Sound')).toBeChecked();

      // Home read each key once, Settings once more: each read says what it found, by size.
      for (const key of ['buttonVibrate', 'buttonSound']) {
        const lines = logLines().filter((line) => line.startsWith(key));
        expect(lines).toHaveLength(2);
        // The line gives the size in place of the text: "off!" is reported as 4 characters, the
        // text with control characters as 11.
        expect(lines[0]).toContain(`text of ${stored.length} characters`);
        expectShortLines(lines, stored);
      }
      // Falling back to on must not write that default over the stored text, neither at start-up
      // nor when Settings opens.
      expect(store.setItem).not.toHaveBeenCalled();
      expect(store.data).toEqual({ buttonVibrate: stored, buttonSound: stored });
    },
  );
});

describe('a preference store that fails', () => {
  const NOT_SAVED = 'The remote could not be saved.';
  // `waitMs` is also what tells the two rows apart further down: 0 stands for the store that
  // rejects, 5000 for the one that stays silent.
  const broken: [
    name: string,
    store: PreferenceStore,
    /** After the failed write, the box shows what is stored: here, nothing readable, so ticked. */
    boxAfter: boolean,
    /** How long the save waits for the store. */
    waitMs: number,
    logged: string[],
  ][] = [
    [
      'every read and write rejects',
      {
        getItem: () => Promise.reject(new Error('database locked')),
        setItem: () => Promise.reject(new Error('disk full')),
      },
      true,
      0,
      [
        'SavedModel: read failed (Error: database locked)',
        'buttonVibrate: write failed (Error: disk full)',
        'SavedModel: write failed (Error: disk full)',
      ],
    ],
    // The store serves requests in order, so one silent request holds all that follow; with
    // every request silent nothing ever answers. The app must not wait for any of them, and
    // a save that is never confirmed is not reported as saved.
    [
      'no request ever answers',
      { getItem: () => new Promise(() => undefined), setItem: () => new Promise(() => undefined) },
      false,
      5000,
      ['SavedModel: write failed (Error: not completed within 5 s)'],
    ],
  ];

  test.each(broken)(
    '%s: flags on, boxes ticked, empty notice, the save reported as failed',
    async (_name, inner, boxAfter, waitMs, logged) => {
      // The spy sits beneath orderedStore, so it counts the writes that reach the inner store, not
      // those the app asked for.
      const setItem = jest.spyOn(inner, 'setItem');
      replaceServices({ store: orderedStore(inner) });
      const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
      expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([true, true]);

      await tap('Saved Remote');
      expect(screen.getByText('No Saved Remote Found.')).toBeTruthy();
      await tap('Back');

      await tapInMenu('Settings');
      expect(box('Remote Button Vibration')).toBeChecked();
      fireEvent.press(box('Remote Button Vibration'));
      // The box changes at once, before the store has answered.
      expect(box('Remote Button Vibration')).not.toBeChecked();
      await settle();
      // A rejected write brings the box back to what can be read, which is on. With a silent store
      // no answer arrives, so the box keeps the user's choice.
      if (boxAfter) expect(box('Remote Button Vibration')).toBeChecked();
      else expect(box('Remote Button Vibration')).not.toBeChecked();
      await tap('Back');

      await tap('Select Model');
      await tap('Remote Model  1');
      await tap('Save remote');
      // Fake time has to pass for the 5 s limit on the save to run out; the rejecting store has
      // already failed, so 0 is enough there.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(waitMs);
      });
      // One alert in all: the switch that could not be written is logged but not shown, and only
      // the failed save is told to the user.
      expect(alerts.shown.map((alert) => alert.message)).toEqual([NOT_SAVED]);
      await alerts.press('OK');
      expect(app.stack()).toEqual(['Splash', 'Home']);
      expect(screen.getByRole('button', { name: 'Select Model' })).toBeTruthy();

      // The whole list is compared, in order, so one extra line fails the test as well.
      expect(logLines()).toEqual(logged);
      // Rejecting: the writes were tried; silent: they wait behind the first read, not lost.
      if (waitMs === 0) expect(setItem).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a transmitter that fails on the first tap', () => {
  type Fault = 'reject-send' | 'silent-send' | 'reject-query' | 'silent-query';
  const FREQUENCY = 'Carrier of 0 Hz cannot be sent';
  // `line` is what the log must contain, null where the failure is passed over in silence; `sent`
  // says whether the first tap's code reaches the sink before the fault strikes.
  const faults: [
    name: string,
    fault: Fault,
    failure: unknown,
    line: string | null,
    sent: boolean,
  ][] = [
    [
      'a carrier the module refuses',
      'reject-send',
      new CodedError('ERR_IR_FREQUENCY', FREQUENCY),
      `IR transmission failed: ERR_IR_FREQUENCY: ${FREQUENCY}`,
      true,
    ],
    [
      'a failure without a code',
      'reject-send',
      new Error('binder died'),
      'IR transmission failed: ERR_IR_TRANSMIT: binder died',
      true,
    ],
    [
      'a failure with a 10 KB message and line breaks',
      'reject-send',
      new CodedError('ERR_IR_TRANSMIT', `stack:\n${'at frame\n'.repeat(1200)}`),
      'IR transmission failed: ERR_IR_TRANSMIT: stack:',
      true,
    ],
    // The documented path of a failed query: the tap ends, nothing is sent, shown or logged.
    ['the emitter query failing', 'reject-query', new Error('service gone'), null, false],
    ['an emitter query that never answers', 'silent-query', null, null, false],
  ];

  test.each(faults)(
    '%s: logged as documented, and the next tap goes out',
    async (_name, fault, failure, line, sent) => {
      const transmissions: IrTransmission[] = [];
      let calls = 0;
      const sink: IrSink = {
        hasIrEmitter: () => {
          calls += 1;
          // Only the first query can be faulty. Every later one answers true, so the second tap
          // shows whether the app recovered.
          if (calls > 1) return Promise.resolve(true);
          if (fault === 'reject-query') return Promise.reject(failure);
          if (fault === 'silent-query') return new Promise(() => undefined);
          return Promise.resolve(true);
        },
        send: (transmission) => {
          // Recorded before the fault is applied, so a refused code counts as handed over too.
          transmissions.push(transmission);
          if (transmissions.length > 1) return Promise.resolve();
          if (fault === 'reject-send') return Promise.reject(failure);
          if (fault === 'silent-send') return new Promise(() => undefined);
          return Promise.resolve();
        },
      };
      replaceServices({ ir: createIrEmitterService(sink) });
      const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
      await tap('Select Model');
      await tap('Remote Model  1');

      await touch('POWER TOGGLE');
      await touch('POWER TOGGLE');

      // A refused send leaves two entries, the failed one and the next. When the query fails, the
      // first tap never gets as far as send, so the second tap's code stands alone.
      expect(transmissions.map((t) => t.pronto)).toEqual(sent ? [POWER, POWER] : [POWER]);
      const failures = logLines().filter((text) => text.startsWith('IR transmission failed'));
      // A part of the line is enough to match. For the 10 KB message that part ends at "stack:",
      // the message's first line, and the length check that follows proves the rest was cut.
      expect(failures).toEqual(line ? [expect.stringContaining(line)] : []);
      expectShortLines(logLines());
      // The second, successful transmission logs its result; nothing is shown either time.
      const results = (services.log as jest.Mock).mock.calls.filter(
        ([part]) => typeof part === 'object' && part !== null && 'frequency' in part,
      );
      expect(results).toHaveLength(1);
      expect(alerts.shown).toEqual([]);
      // The key vibrates for each tap, whether or not its code could be sent.
      expect(services.device.vibrate).toHaveBeenCalledTimes(2);
      await tap('Back');
      expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
    },
  );
});

describe('the app ends while codes wait for the transmitter', () => {
  // Ten taps: about 1.35 s of air time, all taken by the queue; one on air, nine waiting.
  const TAPS = 10;
  // `homeClosed` picks how the keypad is reached, and with it how many back presses end the app:
  // from a stack with Home it takes two to reach Home and one more to leave.
  const ends: [name: string, homeClosed: boolean, leave: (app: AppHarness) => Promise<void>][] = [
    [
      "the back key on Home (Home's exit)",
      false,
      async (app) => {
        app.back();
        app.back();
        await settle();
        expect(app.trail()).toEqual(['Home']);
        app.back();
      },
    ],
    [
      "the platform's back with Home closed",
      true,
      async (app) => {
        // With Home gone the stack is splash, list and keypad: two presses close the keypad and
        // the list, and the third ends the app from the splash.
        app.back();
        app.back();
        app.back();
      },
    ],
  ];

  test.each(ends)(
    '%s: the code on air ends, the nine behind it are not sent, one line says so',
    async (_name, homeClosed, leave) => {
      const sent: number[] = [];
      // The real sink runs here over a fake platform binding, so its queue is part of what is
      // tested.
      const sink = createIrSink({
        hasIrEmitter: async () => true,
        getCarrierFrequencies: async () => null,
        transmit: (_frequency, pattern) =>
          new Promise<void>((resolve) => {
            sent.push(Date.now());
            // The pattern is in microseconds and the timer in milliseconds, hence the division: a
            // pattern of 9000 and 4500 would keep the transmitter busy for 13.5 ms.
            setTimeout(resolve, pattern.reduce((sum, micros) => sum + micros, 0) / 1000);
          }),
      });
      // The arrow looks up `services.log` at each call, so a logger put there later still receives
      // the lines.
      services.ir = createIrEmitterService(sink, { log: (...parts) => services.log(...parts) });
      const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
      if (homeClosed) {
        // A surplus entry makes the back key close Home itself; the list is then opened from
        // the side menu, over the splash alone.
        settings.HARDWARE_BACK.push('Help');
        app.back();
        await tapInMenu('Select Model');
      } else {
        await tap('Select Model');
      }
      await tap('Remote Model  1');
      for (let i = 0; i < TAPS; i += 1) await touch('POWER TOGGLE');
      // The first code is still on air when the tenth tap is made, since the taps let no real air
      // time go by; the other nine are waiting.
      expect(sent).toHaveLength(1);

      await leave(app);
      expect(app.ended()).toBe(true);
      // A minute is far more than the 1.35 s the ten codes need, so a code left in the queue would
      // have gone out by now.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(60_000);
      });
      expect(sent).toHaveLength(1);
      // The nine cancelled codes share a single line instead of one each.
      expect(logLines().filter((line) => line.startsWith('IR'))).toEqual([
        `IR: ${TAPS - 1} codes not yet on air cancelled, the app has ended`,
      ]);
    },
  );
});

describe('a transmitter that hangs', () => {
  const IR_FAILED = 'IR transmission failed: ERR_IR_TIMEOUT: ';

  test('a transmission that never completes: ERR_IR_TIMEOUT after its air time and 2 s, taps while it hangs fail at once, the keypad keeps working', async () => {
    const transmissions: IrTransmission[] = [];
    const sink: IrSink = {
      hasIrEmitter: () => Promise.resolve(true),
      send: (transmission) => {
        transmissions.push(transmission);
        // Never settles, so only the service's own time limit can end this transmission.
        return new Promise(() => undefined);
      },
    };
    services.ir = createIrEmitterService(sink, { log: (...parts) => services.log(...parts) });
    const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
    await tap('Select Model');
    await tap('Remote Model  1');

    await touch('POWER TOGGLE');
    await touch('MUTE TOGGLE');
    const failures = () => logLines().filter((text) => text.startsWith('IR transmission failed'));
    // Nothing has failed yet: the first code is still within its limit and the second is waiting
    // behind it.
    expect(failures()).toEqual([]);
    // By the figure used above, one power code takes about 135 ms; with the 2 s allowance its
    // limit falls near 2135 ms, just inside this step.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2200);
    });
    // The hung one and the one that waited behind it both end, and say why.
    expect(failures()).toEqual([
      expect.stringContaining(IR_FAILED),
      expect.stringContaining(IR_FAILED),
    ]);
    await touch('POWER TOGGLE');
    // No time is advanced after this third tap, so its failure must come at once and not after
    // another wait of 2 s.
    expect(failures()).toHaveLength(3);
    // Only the first code ever reached the sink. The mute code and the second power code failed
    // without being handed over, so they cannot go out late.
    expect(transmissions.map((t) => t.pronto)).toEqual([POWER]);
    expectShortLines(logLines());
    expect(alerts.shown).toEqual([]);
    expect(services.device.vibrate).toHaveBeenCalledTimes(3);
    await tap('Back');
    expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
  });

  test('an emitter query that never answers: after 2 s the tap ends, nothing sent or shown, the timeout logged once', async () => {
    const transmissions: IrTransmission[] = [];
    const sink: IrSink = {
      hasIrEmitter: () => new Promise(() => undefined),
      send: (transmission) => {
        transmissions.push(transmission);
        return Promise.resolve();
      },
    };
    services.ir = createIrEmitterService(sink, { log: (...parts) => services.log(...parts) });
    const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
    await tap('Select Model');
    await tap('Remote Model  1');
    await touch('POWER TOGGLE');
    // Five times the 2 s limit, which shows that the timeout is logged once and not repeated.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(logLines().filter((text) => text.includes('ERR_IR_TIMEOUT'))).toEqual([
      'IR emitter query failed: ERR_IR_TIMEOUT: IR emitter query not answered within 2 s',
    ]);
    expect(transmissions).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(services.device.vibrate).toHaveBeenCalledTimes(1);
    await tap('Back');
    expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
  });
});

describe('the ad service', () => {
  // The resolve functions of the ad requests still open, in order of asking: a test completes a
  // request by calling its entry, and the length tells how many were made.
  let complete: (() => void)[];
  beforeEach(() => {
    complete = [];
  });
  // Replaces only the interstitial request and keeps the rest of the ad service as it was.
  const pendingAds = () => {
    replaceServices({
      ads: {
        ...services.ads,
        requestInterstitial: () =>
          new Promise<void>((resolve) => {
            complete.push(resolve);
          }),
      },
    });
  };
  const overlayShown = () => screen.queryByLabelText('Loading') !== null;

  test('a request that never completes: the back key hides the overlay, then Home and the side menu work', async () => {
    const app = await renderApp();
    pendingAds();
    await tap('Select Model');
    expect(overlayShown()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    // The overlay has no time limit of its own: after a minute it is still there, and the back key
    // is the way out.
    expect(overlayShown()).toBe(true);
    app.back();
    expect(overlayShown()).toBe(false);
    // That press was used up by the overlay, so it did not also act as Home's exit.
    expect(app.ended()).toBe(false);

    await tap('Help');
    expect(currentRoute().name).toBe('Help');
    await tap('Back');
    // The second gated tap is not paced: it opens at once.
    await tap('Saved Remote');
    expect(app.stack()).toEqual(['Splash', 'Home', 'SavedRemote']);
    await tap('Back');
    await tapInMenu('Settings');
    expect(app.stack()).toEqual(['Splash', 'Home', 'Setting']);
    await tap('Back');
    act(() => openSideMenu());
    await settle();
    expect(within(screen.getByTestId('side-menu')).getAllByRole('button')).toHaveLength(8);
    // Still the one request from the first tap: opening Saved Remote did not ask for another ad.
    expect(complete).toHaveLength(1);
  });

  test('a request that completes after the user opened its target another way returns to it', async () => {
    const app = await renderApp();
    pendingAds();
    await tap('Select Model');
    // This hides the overlay but leaves the request open, so its completion can still arrive
    // later.
    app.back();
    await tapInMenu('Select Model');
    await tap('Remote Model  1');
    expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList', 'Remote']);
    // The late answer comes while the keypad is on top, and it still carries out the first tap's
    // navigation, which closes the keypad.
    act(() => complete[0]());
    await settle();
    // The go-to-route rule: the open list becomes the top, no second list is pushed.
    expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
    expect(overlayShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'Remote Model  1' })).toBeTruthy();
  });
});
