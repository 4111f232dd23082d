import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';
import { services } from '../app/services';
import { fakeTransmitter, memoryStore, tap, tapInMenu } from '../test/keypadScreensKit';

wholeAppTests();

/** A whole tap on a key: touch down, touch up, completed tap. */
function press(label: string) {
  const key = screen.getByRole('button', { name: label });
  fireEvent(key, 'pressIn');
  fireEvent(key, 'pressOut');
  fireEvent.press(key);
}

test('a switch changed in Settings applies to a keypad that was open from before, at its next press', async () => {
  const store = memoryStore();
  const play = jest.fn();
  replaceServices({ createClickSound: () => ({ play }) });
  const ir = fakeTransmitter();
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  const vibrate = services.device.vibrate as jest.Mock;

  await tap('Select Model');
  await tap('Remote Model  1');
  press('POWER TOGGLE');
  await settle();
  expect([vibrate.mock.calls.length, play.mock.calls.length]).toEqual([1, 1]);

  // Over the open keypad, the side menu leads to Settings.
  await tapInMenu('Settings');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remote Button Vibration' }));
  await settle();
  expect(store.data.buttonVibrate).toBe('true');
  expect(settings.BUTTON_VIBRATION).toBe(false);
  await tap('Back');

  press('VOLUME UP');
  await settle();
  expect([vibrate.mock.calls.length, play.mock.calls.length]).toEqual([1, 2]);

  await tapInMenu('Settings');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remote Button Sound' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Remote Button Vibration' }));
  await settle();
  expect([store.data.buttonSound, store.data.buttonVibrate]).toEqual(['true', 'false']);
  await tap('Back');

  press('MUTE TOGGLE');
  await settle();
  expect([vibrate.mock.calls.length, play.mock.calls.length]).toEqual([2, 2]);
  // Feedback or none, every tap still sends its code.
  expect(ir.transmitProntoCode).toHaveBeenCalledTimes(3);
});
