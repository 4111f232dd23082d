import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { settings } from '../app/settings';
import { renderApp, settle, wholeAppTests } from '../test/testApp';
import { modelAt } from '../remote/catalogue';
import {
  fakeTransmitter,
  fixedKeyLabels,
  logLines,
  memoryStore,
  tap,
  tapInMenu,
  tileLabels,
  watchAlerts,
} from '../test/keypadScreensKit';

const SAVED_MESSAGE =
  'Remote Saved Successfully. Go to Saved Remote for directly control your TV from android device.';

// Model 3's power code as the catalogue holds it: upper-case "D", ending in 0402.
const MODEL_3_POWER =
  '0000 0068 0000 000D 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0402';

let alerts: ReturnType<typeof watchAlerts>;
wholeAppTests();
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => alerts.spy.mockRestore());

async function openModel(position: number) {
  await tap('Select Model');
  await tap(`Remote Model  ${position}`);
}

test('header: back control, the title, the save control; the keypad over the model', async () => {
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(3);
  const model = modelAt(3)!;
  expect(screen.getByRole('header').props.children).toBe('Remote Model  3');
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save remote' })).toBeTruthy();
  expect(fixedKeyLabels()).toHaveLength(22);
  expect(tileLabels()).toEqual(model.section_very.map((extra) => extra.Function));
});

test("a tap on model 3's power key hands model 3's exact power text to the transmitter", async () => {
  const ir = fakeTransmitter();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(3);
  await tap('POWER TOGGLE');
  expect(ir.hasIrEmitter).toHaveBeenCalledTimes(1);
  expect(ir.transmitProntoCode.mock.calls).toEqual([[MODEL_3_POWER]]);
});

test('saving on the ordinary path: stored at once, trail "Home" under the alert, "OK" returns to Home', async () => {
  const store = memoryStore();
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(3);
  expect(app.trail()).toEqual(['Home', 'RemoteList', 'Remote']);

  await tap('Save remote');
  expect(store.setItem).toHaveBeenCalledTimes(1);
  expect(store.setItem.mock.calls[0][0]).toBe('SavedModel');
  const model = modelAt(3)!;
  expect(JSON.parse(store.data.SavedModel)).toEqual([
    { section_fix: model.section_fix, section_very: model.section_very },
  ]);
  expect(app.trail()).toEqual(['Home']);
  expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList', 'Remote']);
  expect(alerts.shown).toHaveLength(1);
  expect(alerts.shown[0]).toMatchObject({
    title: 'Alert',
    message: SAVED_MESSAGE,
    options: { cancelable: false },
  });
  expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual(['OK']);

  await alerts.press('OK');
  expect(app.stack()).toEqual(['Splash', 'Home']);
  expect(app.trail()).toEqual(['Home']);
  app.back();
  expect(app.ended()).toBe(true);
});

test('the stored text is compact JSON with the members in order', async () => {
  const store = memoryStore();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  act(() =>
    navigationRef.navigate(
      'Remote',
      {
        title: 'Remote Model  1',
        primary: {
          mute: { slug: 'mute', Function: 'MUTE', Pronto: '0000 006D 0000 0001 0010 0020' },
          power: {
            slug: 'power',
            Function: 'POWER TOGGLE',
            Pronto: '0000 0068 0000 0001 0060 040b',
          },
        },
        secondary: [{ Function: '3D', Pronto: '0000 0068 0000 0001 0018 0402' }],
      },
      { pop: true },
    ),
  );
  await settle();
  await tap('Save remote');
  expect(store.data.SavedModel).toBe(
    '[{"section_fix":{"mute":{"slug":"mute","Function":"MUTE","Pronto":"0000 006D 0000 0001 0010 0020"},' +
      '"power":{"slug":"power","Function":"POWER TOGGLE","Pronto":"0000 0068 0000 0001 0060 040b"}},' +
      '"section_very":[{"Function":"3D","Pronto":"0000 0068 0000 0001 0018 0402"}]}]',
  );
});

test('a model without extra functions shows no tiles and is stored with an empty section_very', async () => {
  const store = memoryStore();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  // Model 8 is the catalogue's model without extra functions.
  expect(modelAt(8)!.section_very).toEqual([]);
  await openModel(8);
  expect(fixedKeyLabels()).toHaveLength(22);
  expect(screen.queryByTestId('extra-grid')).toBeNull();
  await tap('Save remote');
  expect(store.data.SavedModel.endsWith('},"section_very":[]}]')).toBe(true);
  expect(JSON.parse(store.data.SavedModel)[0].section_very).toEqual([]);
});

test('saving twice, from two models, keeps only the second', async () => {
  const store = memoryStore();
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(2);
  await tap('Save remote');
  await alerts.press('OK');
  await openModel(5);
  await tap('Save remote');
  await alerts.press('OK');
  const second = modelAt(5)!;
  expect(store.setItem).toHaveBeenCalledTimes(2);
  expect(JSON.parse(store.data.SavedModel)).toEqual([
    { section_fix: second.section_fix, section_very: second.section_very },
  ]);
  expect(app.trail()).toEqual(['Home']);
});

test("saving model 3, then Saved Remote shows model 3's keys and tiles", async () => {
  memoryStore();
  const ir = fakeTransmitter();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(3);
  await tap('Save remote');
  await alerts.press('OK');
  await tap('Saved Remote');
  const model = modelAt(3)!;
  expect(screen.getByRole('header').props.children).toBe('Saved Remote');
  expect(fixedKeyLabels()).toHaveLength(22);
  expect(tileLabels()).toEqual(model.section_very.map((extra) => extra.Function));
  await tap('POWER TOGGLE');
  await tap(model.section_very[0].Function);
  expect(ir.transmitProntoCode.mock.calls).toEqual([
    [MODEL_3_POWER],
    [model.section_very[0].Pronto],
  ]);
});

// The message of Chromium's QuotaExceededError for a full localStorage.
const QUOTA =
  "Failed to execute 'setItem' on 'Storage': Setting the value of 'SavedModel' exceeded the quota.";

describe('a save whose write fails says so, and does everything else as a save that succeeds', () => {
  const failures: [name: string, setItem: () => Promise<void>, line: string, waitMs: number][] = [
    [
      'a write that rejects',
      () => Promise.reject(new Error('disk full')),
      'SavedModel: write failed (Error: disk full)',
      0,
    ],
    [
      'a write that throws',
      () => {
        throw new TypeError('store closed');
      },
      'SavedModel: write failed (TypeError: store closed)',
      0,
    ],
    [
      'a full store',
      () => Promise.reject(new DOMException(QUOTA, 'QuotaExceededError')),
      // The failure's account is cut to 80 characters.
      "SavedModel: write failed (QuotaExceededError: Failed to execute 'setItem' on 'Storage': Setting the value…)",
      0,
    ],
    [
      'a write that never completes',
      () => new Promise<void>(() => undefined),
      'SavedModel: write failed (Error: not completed within 5 s)',
      5000,
    ],
  ];

  test.each(failures)(
    '%s: the failure alert, trail "Home", "OK" returns to Home, nothing stored',
    async (_name, setItem, line, waitMs) => {
      const store = memoryStore();
      store.setItem.mockImplementation(setItem);
      const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
      await openModel(1);
      await tap('Save remote');
      expect(app.trail()).toEqual(['Home']);
      if (waitMs > 0) {
        // Until the store answers or the wait is over, no alert, and the back key waits too.
        await act(async () => {
          await jest.advanceTimersByTimeAsync(waitMs - 1);
        });
        expect(alerts.shown).toEqual([]);
        app.back();
        expect(app.ended()).toBe(false);
        expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList', 'Remote']);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1);
        });
      }

      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({
        title: 'Alert',
        message: 'The remote could not be saved.',
        options: { cancelable: false },
      });
      expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual(['OK']);
      expect(logLines().filter((text) => text.startsWith('SavedModel'))).toEqual([line]);
      expect(store.data.SavedModel).toBeUndefined();

      await alerts.press('OK');
      expect(app.stack()).toEqual(['Splash', 'Home']);
      expect(app.trail()).toEqual(['Home']);
      await tap('Saved Remote');
      expect(screen.getByText('No Saved Remote Found.')).toBeTruthy();
    },
  );

  test('the success alert shows once the write has succeeded, not before', async () => {
    const store = memoryStore();
    let complete!: () => void;
    store.setItem.mockImplementation(
      (key: string, text: string) =>
        new Promise<void>((resolve) => {
          complete = () => {
            store.data[key] = text;
            resolve();
          };
        }),
    );
    const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
    await openModel(1);
    await tap('Save remote');
    expect(alerts.shown).toEqual([]);
    app.back();
    expect(app.ended()).toBe(false);

    await act(async () => complete());
    expect(alerts.shown.map((alert) => alert.message)).toEqual([SAVED_MESSAGE]);
    await alerts.press('OK');
    expect(app.stack()).toEqual(['Splash', 'Home']);
    app.back();
    expect(app.ended()).toBe(true);
  });
});

test('with Home closed, "OK" after saving opens Home anew on top', async () => {
  memoryStore();
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  // A surplus entry makes the back key close Home itself.
  settings.HARDWARE_BACK.push('Help');
  app.back();
  expect(app.stack()).toEqual(['Splash']);
  expect(app.trail()).toEqual(['Home']);

  await tapInMenu('Select Model');
  await tap('Remote Model  1');
  await tap('Save remote');
  expect(app.trail()).toEqual(['Home']);
  await alerts.press('OK');
  expect(app.stack()).toEqual(['Splash', 'RemoteList', 'Remote', 'Home']);
  expect(app.trail()).toEqual(['Home', 'Home']);
  app.back();
  expect(app.ended()).toBe(true);
});

test('without a transmitter every key tap shows the alert; saving still works', async () => {
  const store = memoryStore();
  const ir = fakeTransmitter(false);
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await openModel(1);
  await tap('POWER TOGGLE');
  await tap('POWER TOGGLE');
  expect(alerts.shown.map((alert) => alert.message)).toEqual([
    'Sorry can not use this remote because android device does not have IR blaster.',
    'Sorry can not use this remote because android device does not have IR blaster.',
  ]);
  expect(ir.transmitProntoCode).not.toHaveBeenCalled();
  await tap('Save remote');
  expect(alerts.shown[2].message).toBe(SAVED_MESSAGE);
  expect(store.data.SavedModel).toBeDefined();
});
