import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoutes } from '../app/navigation';
import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';
import type { PreferenceStore } from '../platform/preferenceStore';
import { services } from '../app/services';

function memoryStore(
  entries: Record<string, string> = {},
): PreferenceStore & { data: Record<string, string> } {
  const data = { ...entries };
  return {
    data,
    getItem: async (key) => (key in data ? data[key] : null),
    setItem: async (key, text) => {
      data[key] = text;
    },
  };
}

wholeAppTests();

// The announcement's name as other parts of the app know it, written out.
const SETTING_EVENT = 'settingEvent';

test('the main menu: title with the brand, three buttons, the menu glyph opens the side menu', async () => {
  await renderApp({ CAMELBRAND: 'Acme' });
  expect(screen.getByText('Acme TV Remote')).toBeTruthy();
  for (const name of ['Saved Remote', 'Select Model', 'Help']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await settle();
  expect(screen.getByTestId('side-menu').props['aria-hidden']).toBe(false);
});

const storedTexts: [
  vibrate: string | null,
  sound: string | null,
  vibration: boolean,
  click: boolean,
][] = [
  [null, null, true, true],
  ['true', 'true', false, false],
  ['false', 'true', true, false],
  ['true', '', false, true],
  ['TRUE', 'True', true, true],
  [' true', 'true\n', true, true],
];

test.each(storedTexts)(
  'stored buttonVibrate %j and buttonSound %j give vibration %s and click %s',
  async (vibrate, sound, vibration, click) => {
    const entries: Record<string, string> = {};
    if (vibrate !== null) entries.buttonVibrate = vibrate;
    if (sound !== null) entries.buttonSound = sound;
    replaceServices({ store: memoryStore(entries) });
    await renderApp();
    expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([vibration, click]);
  },
);

test('every settingEvent re-reads both switches, also after Home has closed', async () => {
  const store = memoryStore();
  replaceServices({ store });
  const app = await renderApp();
  store.data.buttonVibrate = 'true';
  act(() => services.events.emit(SETTING_EVENT));
  await settle();
  expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([false, true]);

  // Close Home itself: a surplus trail entry makes the back key close it.
  settings.HARDWARE_BACK.push('Help');
  app.back();
  expect(openRoutes()).toEqual(['Splash']);
  store.data.buttonVibrate = 'false';
  store.data.buttonSound = 'true';
  act(() => services.events.emit(SETTING_EVENT));
  await settle();
  expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([true, false]);
});

test('a failed read keeps the flag as it was', async () => {
  replaceServices({
    store: {
      getItem: (key) =>
        key === 'buttonSound' ? Promise.reject(new Error('io')) : Promise.resolve('true'),
      setItem: async () => undefined,
    },
  });
  await renderApp();
  expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([false, true]);
});

test('until the first reads answer, both flags are on', async () => {
  replaceServices({
    store: { getItem: () => new Promise(() => undefined), setItem: async () => undefined },
  });
  await renderApp();
  expect([settings.BUTTON_VIBRATION, settings.BUTTON_SOUND]).toEqual([true, true]);
});

test('a tap on Help never shows the overlay nor moves the counter', async () => {
  const app = await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(settings.AD_COUNTER).toBe(1);
  expect(app.stack()).toEqual(['Splash', 'Home', 'Help']);
});

test('the network is asked once, when Home is first shown', async () => {
  const connectionType = jest.fn(() => Promise.resolve('wifi'));
  replaceServices({ network: { connectionType } });
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(connectionType).toHaveBeenCalledTimes(1);
});
