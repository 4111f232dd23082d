import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { settle, wholeAppTests } from '../../test/testApp';
import { App } from './App';
import { fillSettings, settings } from '../settings';

// Records what the app asks of the launch screen, from the moment its module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
const hold = SplashScreen.preventAutoHideAsync as jest.Mock;
const hide = SplashScreen.hide as jest.Mock;

wholeAppTests();

test('the launch screen is held from start-up and hidden once the app has drawn its first screen', async () => {
  // Held when the app's module loaded, before anything is drawn.
  expect(hold).toHaveBeenCalledTimes(1);
  expect(hide).not.toHaveBeenCalled();
  fillSettings({}, { width: 360, height: 780 });
  render(<App />);
  // Hidden at the first render, with the app's own splash on screen.
  expect(screen.getByLabelText('quillbeamdeck')).toBeTruthy();
  expect(hide).toHaveBeenCalledTimes(1);
  expect(hold.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  // Home, shown at the splash's end, asks for the network's state: its answer is let in here.
  await settle();
  expect(hide).toHaveBeenCalledTimes(1);
});

test("the launch screen is the app's splash: main colour, the same logo; the app kept light", () => {
  fillSettings({}, { width: 360, height: 780 });
  const plugin = (appJson.expo.plugins as unknown[]).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  ) as [string, object] | undefined;
  expect(plugin?.[1]).toMatchObject({
    backgroundColor: settings.HEADERBAR_CLR,
    image: './assets/512x512.png',
  });
  // userInterfaceStyle only takes effect on Android with expo-system-ui installed.
  expect(appJson.expo.userInterfaceStyle).toBe('light');
  expect(Object.keys(packageJson.dependencies)).toEqual(
    expect.arrayContaining(['expo-splash-screen', 'expo-system-ui']),
  );
});
