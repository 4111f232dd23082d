/*
 * Exercises the two switches of the Settings screen, vibration and sound, through the whole app
 * and its store. The stored text is inverted: 'true' means the switch is off, and anything else,
 * including no entry, means on. A tap changes the box, asks for the write and announces the
 * change, in that order and without waiting for the store. Home listens for the announcement and
 * re-reads the flags the keys obey, so the failure tests check both the box and those flags. Some
 * tests replace the store only after the app has started, to confine the fake to the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { services } from '../app/services';
import { settings } from '../app/settings';
import type { PreferenceStore } from '../platform/preferenceStore';
import { tapInMenu } from '../test/keypadScreensKit';
import { storeStandIn } from '../test/nativeModules';
import { renderApp, replaceServices, wholeAppTests, type AppHarness } from '../test/testApp';

wholeAppTests();

// The texts a user reads and the stored keys and event, written out: a test that imported them
// from the screen could not catch a wrong one.
const VIBRATION_LABEL = 'Remote Button Vibration';
const SOUND_LABEL = 'Remote Button Sound';
const VIBRATE_KEY = 'buttonVibrate';
const SOUND_KEY = 'buttonSound';
const SETTING_EVENT = 'settingEvent';

/**
 * Finds the control by its accessible name, so these lookups also require that each box is named
 * by its label.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Uses a query, which gives null where a get would throw, so the answer can be compared with
 * either expected state.
 */
const ticked = (label: string) =>
  screen.queryByRole('checkbox', { name: label, checked: true }) !== null;
// What the handset's store holds: the native module's own entries.
const stored = async (key: string) => storeStandIn().data.get(key) ?? null;

/**
 * Shared by the tests, so startApp sets it back to 0 each time.
 */
let events: number;

/** The whole app on Home, counting every announcement of a switch change from here on. */
async function startApp(): Promise<AppHarness> {
  // Rendered before the listener is added, so an announcement made during startup would not be
  // counted.
  const app = await renderApp();
  events = 0;
  services.events.addListener(SETTING_EVENT, () => {
    events += 1;
  });
  return app;
}

/** Opens Settings from the side menu and lets the store's answers arrive. */
async function openSettings(): Promise<void> {
  await tapInMenu('Settings');
}

/** A store whose reads answer only when told to, or fail. */
function heldStore(texts: Record<string, string>) {
  // Each read adds the function that answers it, in the order of the requests. A test can thus
  // answer by index, even out of order.
  const pending: (() => void)[] = [];
  const writes: [string, string][] = [];
  const store: PreferenceStore = {
    getItem: (key) =>
      new Promise((resolve) => {
        pending.push(() => resolve(texts[key] ?? null));
      }),
    // Records the write at the moment it is requested, which lets a test compare that moment with
    // the event.
    setItem: (key, text) => {
      writes.push([key, text]);
      return new Promise(() => undefined); // never completes
    },
  };
  return { store, pending, writes };
}

describe('Settings screen', () => {
  it('shows both boxes ticked on a first run and writes nothing', async () => {
    await startApp();
    await openSettings();

    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText(VIBRATION_LABEL)).toBeOnTheScreen();
    expect(screen.getByText(SOUND_LABEL)).toBeOnTheScreen();
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();
    // Defaults are shown without being stored: opening the screen must leave the store without a
    // single key.
    expect([...storeStandIn().data.keys()]).toEqual([]);
    expect(events).toBe(0);
  });

  // Only the exact text 'true' unticks a box. An empty text, capitals or a leading space all count
  // as on.
  it.each([
    ['false', true],
    ['', true],
    ['TRUE', true],
    [' true', true],
    ['true', false],
  ])('shows a stored %j as ticked=%s', async (text, ticked) => {
    // The other key holds the opposite text, so that a mix-up of keys shows.
    storeStandIn().data.set(VIBRATE_KEY, text);
    storeStandIn().data.set(SOUND_KEY, ticked ? 'true' : 'false');
    await startApp();
    await openSettings();

    expect(
      screen.getByRole('checkbox', { name: VIBRATION_LABEL, checked: ticked }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: SOUND_LABEL, checked: !ticked })).toBeOnTheScreen();
  });

  // Starting from no entry, the first tap turns the switch off and stores 'true'; the second turns
  // it on and stores 'false', so the entry is kept and not removed.
  it.each([
    [VIBRATION_LABEL, VIBRATE_KEY, SOUND_KEY],
    [SOUND_LABEL, SOUND_KEY, VIBRATE_KEY],
  ])(
    'unticking and ticking %s stores "true" then "false" under its key only',
    async (label, key, other) => {
      await startApp();
      await openSettings();

      fireEvent.press(box(label));
      expect(box(label)).not.toBeChecked();
      expect(events).toBe(1);
      // Lets pending promises finish. The box and the event count are checked before this, which
      // shows that neither waits for the write.
      await act(async () => {});
      expect(await stored(key)).toBe('true');
      expect(await stored(other)).toBeNull();

      fireEvent.press(box(label));
      expect(box(label)).toBeChecked();
      expect(events).toBe(2);
      await act(async () => {});
      expect(await stored(key)).toBe('false');
      expect(await stored(other)).toBeNull();
    },
  );

  it.each([
    [VIBRATION_LABEL, VIBRATE_KEY, SOUND_KEY],
    [SOUND_LABEL, SOUND_KEY, VIBRATE_KEY],
  ])(
    'a tap on the label %s changes its box as the box does: one write, one event, no key feedback',
    async (label, key, other) => {
      const play = jest.fn();
      replaceServices({ createClickSound: () => ({ play }) });
      await startApp();
      await openSettings();
      // Label and box are one control: TalkBack reads the label as the checkbox's name, once.
      const text = within(box(label)).getByText(label);

      // Presses the text inside the row, not the row itself. The single event below shows that the
      // press is handled once.
      fireEvent.press(text);
      expect(box(label)).not.toBeChecked();
      expect(events).toBe(1);
      await act(async () => {});
      expect(await stored(key)).toBe('true');
      expect(await stored(other)).toBeNull();
      expect(services.device.vibrate).not.toHaveBeenCalled();
      expect(play).not.toHaveBeenCalled();
    },
  );

  it('emits the event at once, after the write is requested and before it completes', async () => {
    const fake = heldStore({});
    await startApp();
    // Replaced after the app has started, so the pending reads are those made from here on and not
    // the ones of startup.
    replaceServices({ store: fake.store });
    await openSettings();
    // Answers the reads first, so that no late answer can change the box once it has been tapped.
    fake.pending.forEach((answer) => answer());
    await act(async () => {});

    // Starts at -1 to tell a listener that never ran from one that ran before any write, which
    // would give 0.
    let writesAtEvent = -1;
    const sub = services.events.addListener(SETTING_EVENT, () => {
      writesAtEvent = fake.writes.length;
    });
    fireEvent.press(box(SOUND_LABEL));
    sub.remove();

    // One write was already requested when the event fired, and that write never completes, so the
    // event cannot have waited for it.
    expect(writesAtEvent).toBe(1);
    expect(fake.writes).toEqual([[SOUND_KEY, 'true']]);
    expect(events).toBe(1);
    expect(box(SOUND_LABEL)).not.toBeChecked();
  });

  describe('a write that fails', () => {
    // A function, so the error is created when the write is attempted and not while the table is
    // built.
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const failing: [name: string, write: () => Promise<void>, line: string][] = [
      ['rejects', () => Promise.reject(new Error('disk full')), 'Error: disk full'],
      [
        'throws',
        () => {
          throw new TypeError('store closed');
        },
        'TypeError: store closed',
      ],
      [
        'finds the store full',
        () => Promise.reject(full()),
        'QuotaExceededError: The quota has been exceeded.',
      ],
    ];
    // Three ways to fail times two switches makes six cases. Vibration starts with no entry, so
    // on, and sound starts with 'true', so off; the way back is thus tested in both directions.
    const cases = failing.flatMap(([name, write, line]) =>
      (
        [
          [VIBRATION_LABEL, VIBRATE_KEY, 'no entry', 'BUTTON_VIBRATION'],
          [SOUND_LABEL, SOUND_KEY, 'true', 'BUTTON_SOUND'],
        ] as const
      ).map(([label, key, stored, flag]) => [name, label, key, stored, flag, write, line] as const),
    );

    it.each(cases)(
      '%s: %s goes back to what is stored (%s: %s), logged, the event still at once',
      async (_name, label, key, stored, flag, write, line) => {
        const texts: Record<string, string> = stored === 'no entry' ? {} : { [key]: stored };
        const store: PreferenceStore = {
          getItem: async (name) => texts[name] ?? null,
          setItem: write,
        };
        // Set before the app starts, because the flags checked before the tap must already come
        // from these texts.
        replaceServices({ store });
        await startApp();
        await openSettings();
        // For sound, 'true' is stored, so on is false: the box starts unticked, the tap ticks it,
        // and the failed write unticks it again.
        const on = stored !== 'true';
        expect(ticked(label)).toBe(on);
        expect(settings[flag]).toBe(on);

        fireEvent.press(box(label));
        // Announced as soon as the write was asked for, before its failure is known.
        expect(events).toBe(1);
        expect(ticked(label)).toBe(!on);
        await act(async () => {});

        expect(ticked(label)).toBe(on);
        // Home re-read the stored text at the announcement: the keys do what the box shows.
        expect(settings[flag]).toBe(on);
        // Exactly one log line for the whole run, naming the key and the error. A write that
        // throws must be handled like one that rejects.
        expect((services.log as jest.Mock).mock.calls.map((parts) => parts.join(' '))).toEqual([
          `${key}: write failed (${line})`,
        ]);
        // The failure belongs in the log only; none of its wording may appear on the screen.
        expect(screen.queryByText(/disk full|closed|quota|error|fail/i)).toBeNull();
      },
    );

    // With the read failing as well, no stored text can say where to return, so the box falls back
    // on the state it had before the tap.
    it('a box whose write fails and whose read then fails too goes back to its previous state', async () => {
      await startApp();
      replaceServices({
        store: {
          getItem: () => Promise.reject(new Error('locked')),
          setItem: () => Promise.reject(new Error('disk full')),
        },
      });
      await openSettings();
      fireEvent.press(box(VIBRATION_LABEL));
      expect(box(VIBRATION_LABEL)).not.toBeChecked();
      await act(async () => {});
      expect(box(VIBRATION_LABEL)).toBeChecked();
      // Going back is not announced as a second change; the tap alone counts.
      expect(events).toBe(1);
    });
  });

  it('shows the boxes as last set when left and opened again', async () => {
    await startApp();
    await openSettings();
    fireEvent.press(box(VIBRATION_LABEL));
    // Back follows the tap directly, with no wait for the write in between.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByText(VIBRATION_LABEL)).toBeNull();

    await openSettings();
    // The vibration box shows the tap made before leaving, while the sound box, which was not
    // touched, keeps its default.
    expect(box(VIBRATION_LABEL)).not.toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();
  });

  it('shows both ticked while the reads are pending, then applies each answer as it comes', async () => {
    // Both texts are 'true', the opposite of the default, so each answer visibly unticks its own
    // box.
    const fake = heldStore({ [VIBRATE_KEY]: 'true', [SOUND_KEY]: 'true' });
    await startApp();
    replaceServices({ store: fake.store });
    await openSettings();

    // Both reads went out without waiting for either.
    expect(fake.pending).toHaveLength(2);
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).toBeChecked();

    // The second request answers first.
    await act(async () => fake.pending[1]());
    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).not.toBeChecked();

    await act(async () => fake.pending[0]());
    expect(box(VIBRATION_LABEL)).not.toBeChecked();
  });

  it('leaves a box ticked and shows nothing when its read fails', async () => {
    await startApp();
    replaceServices({
      store: {
        // The sound read still answers, and with 'true', so its unticked box shows that one failed
        // read does not hold up the other.
        getItem: (key) =>
          key === VIBRATE_KEY ? Promise.reject(new Error('locked')) : Promise.resolve('true'),
        setItem: () => Promise.resolve(),
      },
    });
    await openSettings();

    expect(box(VIBRATION_LABEL)).toBeChecked();
    expect(box(SOUND_LABEL)).not.toBeChecked();
    expect(screen.queryByText(/locked|error|fail/i)).toBeNull();
  });

  it('appends "Setting" to the trail on open and removes it on the back glyph', async () => {
    const app = await startApp();
    await openSettings();
    // The trail entry is 'Setting', without the s that the menu item and the title carry.
    expect(settings.HARDWARE_BACK).toEqual(['Home', 'Setting']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(settings.HARDWARE_BACK).toEqual(['Home']);
    expect(app.stack()).toEqual(['Splash', 'Home']);
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('makes each row, label and box, one tap target at least 48 units high named by its label', async () => {
    await startApp();
    await openSettings();
    for (const label of [VIBRATION_LABEL, SOUND_LABEL]) {
      // The style may be given as a list or nested; flatten merges it into one object whose values
      // can be read.
      const style = StyleSheet.flatten(box(label).props.style);
      expect(style.minHeight).toBeGreaterThanOrEqual(48);
      // No width of its own: the row spans the screen.
      expect(style.width).toBeUndefined();
    }
  });
});
