/*
 * Opens the saved remote screen over a fake store and checks what each stored text leads to: a
 * keypad built from the first record of the list, or the empty notice. The text under SavedModel
 * is a JSON list, and most tests set it before the screen opens because it is read once, on first
 * showing. Log lines, store calls and the codes passed to the transmitter are the evidence that
 * unusable input is reported briefly, never written over and never sent.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';
import { modelAt } from '../remote/catalogue';
import { noExtras, threeExtras } from '../test/fixtures';
import { createIrEmitterService } from '../remote/ir/irEmitterService';
import {
  fakeTransmitter,
  fixedKeyLabels,
  logLines,
  memoryStore,
  tap,
  tapInMenu,
  tileLabels,
} from '../test/keypadScreensKit';

/**
 * Written out here, not imported from the screen, so a changed wording makes these tests fail.
 */
const HEADLINE = 'No Saved Remote Found.';
const HINT = 'Add remote from Select Model in Main Screen.';

wholeAppTests();

/**
 * The fake store is set up before the app renders, so the first read of the screen already meets
 * the given entries. With no entries, nothing is saved.
 */
async function openSaved(entries: Record<string, string> = {}) {
  const store = memoryStore(entries);
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await tap('Saved Remote');
  return { app, store };
}

/**
 * Checks the absence of both key areas as well as the texts, so a keypad drawn together with the
 * notice would fail.
 */
function expectEmptyNotice() {
  expect(screen.getByRole('header').props.children).toBe('Saved Remote');
  expect(screen.getByText(HEADLINE)).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(screen.queryByTestId('top-row')).toBeNull();
  expect(screen.queryByTestId('extra-grid')).toBeNull();
}

/**
 * The saved form is a list even for one remote, hence the brackets around the record.
 */
const text = (record: object) => JSON.stringify([record]);

test('nothing saved: the header, the centred empty notice in its two fonts, no keys', async () => {
  const { app, store } = await openSaved();
  expectEmptyNotice();
  const headline = StyleSheet.flatten(screen.getByText(HEADLINE).props.style);
  const hint = StyleSheet.flatten(screen.getByText(HINT).props.style);
  expect(headline).toMatchObject({ fontFamily: settings.FONT_BOLD, textAlign: 'center' });
  expect(hint).toMatchObject({ fontFamily: settings.FONT_REGULAR, textAlign: 'center' });
  // Filtered by key because the app reads other entries from the same store; exactly one read
  // belongs to this screen.
  expect(store.getItem.mock.calls.filter(([key]) => key === 'SavedModel')).toHaveLength(1);
  expect(app.trail()).toEqual(['Home', 'SavedRemote']);
  await tap('Back');
  expect(app.stack()).toEqual(['Splash', 'Home']);
  expect(app.trail()).toEqual(['Home']);
});

test('the empty notice shows until the store answers, then the keypad replaces it', async () => {
  const store = memoryStore({ SavedModel: text(modelAt(2)!) });
  let answer: (value: string | null) => void = () => undefined;
  // Only the SavedModel read is held open. Other keys answer null at once, so the rest of the app
  // can start normally.
  store.getItem.mockImplementation((key: string) =>
    key === 'SavedModel'
      ? new Promise<string | null>((resolve) => {
          answer = resolve;
        })
      : Promise.resolve(null),
  );
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await tap('Saved Remote');
  expectEmptyNotice();
  // answer was a no-op until the screen asked for SavedModel; by now it resolves that pending
  // read. settle then lets the result reach the screen before the checks.
  answer(store.data.SavedModel);
  await settle();
  expect(screen.queryByText(HEADLINE)).toBeNull();
  expect(tileLabels()).toEqual(modelAt(2)!.section_very.map((extra) => extra.Function));
});

/**
 * One megabyte, to show that the size of a stored text does not carry over into the log line.
 */
const longText = 'x'.repeat(1024 * 1024);
/**
 * Valid JSON followed by raw control characters, which JSON does not allow there, so parsing
 * fails. The log line must not pass those characters on.
 */
const controlText = '[{"section_fix":{}}]\u0000\u0007\u001b[2J';

// Texts the app never writes; each must leave the empty notice, one short log line and the
// stored text untouched.
const badTexts: [name: string, stored: string, logged: boolean][] = [
  ['not JSON', 'SavedModel=model 3', true],
  ['an object', '{}', true],
  ['an empty list', '[]', false],
  ['a list of a number', '[1]', true],
  ['an element without section_fix', '[{}]', true],
  ['section_fix that is a list', '[{"section_fix":[]}]', true],
  [
    'a Pronto that is a number',
    '[{"section_fix":{"power":{"slug":"power","Function":"POWER TOGGLE","Pronto":5}}}]',
    true,
  ],
  [
    'section_very not a list',
    '[{"section_fix":{"power":{"slug":"power","Function":"POWER TOGGLE","Pronto":"0000"}},"section_very":{"Function":"3D"}}]',
    true,
  ],
  [
    'a key without Pronto',
    '[{"section_fix":{"power":{"slug":"power","Function":"POWER TOGGLE"}}}]',
    true,
  ],
  [
    'an extra whose Function is a number',
    '[{"section_fix":{"power":{"slug":"power","Function":"POWER TOGGLE","Pronto":"0000"}},"section_very":[{"Function":7,"Pronto":"0000"}]}]',
    true,
  ],
  ['a 1 MB text', longText, true],
  ['control characters', controlText, true],
  ['control characters in a slug', '[{"section_fix":{"\\u0000\\u001b[2J":5}}]', true],
];

test.each(badTexts)(
  'stored %s: empty notice, short log, text kept',
  async (_name, stored, logged) => {
    const { store } = await openSaved({ SavedModel: stored });
    expectEmptyNotice();
    const lines = logLines().filter((line) => line.includes('SavedModel'));
    // The empty list is the one case without a log line: it is well formed and simply holds no
    // remote.
    expect(lines).toHaveLength(logged ? 1 : 0);
    for (const line of lines) {
      expect(line.length).toBeLessThan(120);
      // Very short texts such as {} or [1] are skipped, as they could turn up in a log line by
      // coincidence.
      if (stored.length > 10) expect(line).not.toContain(stored);
      expect(line).not.toMatch(/[\u0000-\u001f]/);
    }
    // The screen must not repair or clear what it cannot read; the stored text stays exactly as it
    // was.
    expect(store.setItem).not.toHaveBeenCalled();
    expect(store.data.SavedModel).toBe(stored);
  },
);

test('a failed read: the empty notice and a log line', async () => {
  const store = memoryStore();
  // Rejects for SavedModel alone, so the logged failure can come from no other read.
  store.getItem.mockImplementation((key: string) =>
    key === 'SavedModel' ? Promise.reject(new Error('storage unavailable')) : Promise.resolve(null),
  );
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await tap('Saved Remote');
  expectEmptyNotice();
  expect(logLines().filter((line) => line.includes('SavedModel'))).toEqual([
    'SavedModel: read failed (Error: storage unavailable)',
  ]);
});

test('a stored list of two shows the first', async () => {
  const ir = fakeTransmitter();
  const first = threeExtras;
  const second = modelAt(3)!;
  // Two records with different tiles and different power codes, so both the labels and the code
  // sent tell which one was used.
  await openSaved({ SavedModel: JSON.stringify([first, second]) });
  expect(screen.getByRole('header').props.children).toBe('Saved Remote');
  expect(tileLabels()).toEqual(["10'S WAIT", '3D', '3D DEMO ON']);
  await tap('POWER TOGGLE');
  expect(ir.transmitProntoCode.mock.calls).toEqual([[first.section_fix.power.Pronto]]);
  // Guards the check above: if both records shared a power code, sending it would prove nothing
  // about which was picked.
  expect(first.section_fix.power.Pronto).not.toBe(second.section_fix.power.Pronto);
});

test.each([
  ['missing', text({ section_fix: modelAt(1)!.section_fix })],
  ['empty', text(noExtras)],
])('a saved remote whose section_very is %s shows its keys and no tiles', async (_name, stored) => {
  await openSaved({ SavedModel: stored });
  // The fixed keys do not depend on section_very. All 22 must be there whether the list of extras
  // is absent or empty.
  expect(fixedKeyLabels()).toHaveLength(22);
  expect(screen.queryByTestId('extra-grid')).toBeNull();
  expect(screen.queryByText(HEADLINE)).toBeNull();
});

// Codes the transmitter cannot decode: the keypad shows, a tap logs one short line and sends nothing.
const badCodes: [name: string, pronto: string][] = [
  ['not a code', 'not a code'],
  ['a 1 MB word', 'f'.repeat(1024 * 1024)],
  ['control characters', '0000\u0000\u001b[2J 006d'],
];

test.each(badCodes)(
  'a saved code that is %s gives a logged failure on tap, nothing more',
  async (_name, pronto) => {
    const send = jest.fn(() => Promise.resolve());
    // Builds the service with createIrEmitterService and fakes only what lies beneath it, so its
    // own decoding runs. The emitter is reported as present, which leaves the code itself as the
    // only reason not to send.
    replaceServices({
      ir: createIrEmitterService({ hasIrEmitter: () => Promise.resolve(true), send }),
    });
    // One power key is enough for a record to load: Pronto is a string here, so the record passes
    // the loading checks and the code fails only when tapped.
    const record = {
      section_fix: { power: { slug: 'power', Function: 'POWER TOGGLE', Pronto: pronto } },
      section_very: [],
    };
    await openSaved({ SavedModel: text(record) });
    await tap('POWER TOGGLE');
    // The second tap shows that the first failure left the key working: two taps must give two log
    // lines.
    await tap('POWER TOGGLE');
    expect(send).not.toHaveBeenCalled();
    const failures = logLines().filter((line) => line.startsWith('IR transmission failed'));
    expect(failures).toHaveLength(2);
    for (const line of failures) {
      expect(line).toContain('ERR_IR_PATTERN');
      expect(line.length).toBeLessThan(120);
      expect(line).not.toMatch(/[\u0000-\u001f]/);
    }
    expect(screen.getByRole('button', { name: 'POWER TOGGLE' })).toBeTruthy();
  },
);

// Covers both sides of the cleaning: what is drawn and read aloud loses the direction controls,
// while the stored record keeps them.
test('labels with bidirectional controls are drawn and named without them; the record and its codes stay as stored', async () => {
  const ir = fakeTransmitter();
  const model = modelAt(1)!;
  // "REWOP" in a right-to-left override draws as "POWER"; an isolate and an embedding around it.
  const record = {
    section_fix: {
      ...model.section_fix,
      power: { ...model.section_fix.power, Function: '\u202eREWOP\u202c' },
    },
    section_very: [
      { Function: '\u2066\u202dMUTE\u2069', Pronto: model.section_very[0].Pronto },
      { Function: 'A\u202aB\u202bC\u2067D\u2068', Pronto: model.section_very[1].Pronto },
    ],
  };
  const { store } = await openSaved({ SavedModel: text(record) });
  // Only the control characters go; the letters keep their stored order, so A, B, C and D with
  // controls between them become ABCD.
  expect(tileLabels()).toEqual(['MUTE', 'ABCD']);
  expect(screen.getByText('MUTE')).toBeTruthy();
  expect(screen.getByText('ABCD')).toBeTruthy();
  // The power key shows its glyph; its name is the stored label, cleaned the same way.
  expect(fixedKeyLabels()).toContain('REWOP');
  await tap('REWOP');
  await tap('MUTE');
  expect(ir.transmitProntoCode.mock.calls).toEqual([
    [model.section_fix.power.Pronto],
    [model.section_very[0].Pronto],
  ]);
  // Cleaning happens for display only, so the stored text must still contain the controls and no
  // write may follow.
  expect(store.data.SavedModel).toBe(text(record));
  expect(store.setItem).not.toHaveBeenCalled();
});

test('read only when first shown: a screen returned to keeps what it loaded', async () => {
  const { store } = await openSaved({ SavedModel: text(threeExtras) });
  expect(tileLabels()).toHaveLength(3);
  await tapInMenu('Help');
  // Changes the store while another screen is in front. A second read would bring up the tiles of
  // model 2 instead of the three loaded first.
  store.data.SavedModel = text(modelAt(2)!);
  await tapInMenu('Saved Remote');
  expect(screen.getByRole('header').props.children).toBe('Saved Remote');
  expect(tileLabels()).toEqual(["10'S WAIT", '3D', '3D DEMO ON']);
  // Still one read after two visits.
  expect(store.getItem.mock.calls.filter(([key]) => key === 'SavedModel')).toHaveLength(1);
});
