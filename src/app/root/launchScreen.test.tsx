// First: expo-splash-screen's own JavaScript looks its native module up as it loads.
import { nativeSplashScreen } from '../../test/nativeSplashScreen';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../../../app.json';
import { decodePng, drawnExtent } from '../../../scripts/lib/png.mjs';
import packageJson from '../../../package.json';
import { settle, wholeAppTests } from '../../test/testApp';
import { App, LAUNCH_FADE_MS } from './App';
import { SPLASH_MS } from './Splash';
import { fillSettings, settings } from '../settings';

wholeAppTests();

const root = join(__dirname, '..', '..', '..');

const calls = () => nativeSplashScreen.journal.map(([call]) => call);

test('the launch screen is held from start-up, set to fade out quickly, and hidden once the app has drawn its first screen', async () => {
  // Held, and its fade set, when the app's module loaded, before anything is drawn.
  expect(nativeSplashScreen.journal).toEqual([
    ['setOptions', { duration: LAUNCH_FADE_MS, fade: true }],
    ['preventAutoHideAsync'],
  ]);
  expect(LAUNCH_FADE_MS).toBeLessThanOrEqual(300);
  fillSettings({}, { width: 360, height: 780 });
  render(<App />);
  // Hidden at the first render, with the app's own splash on screen, as it always was.
  const logo = screen.getByLabelText('quillbeamdeck');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
    width: 360 / 1.4,
    height: 360 / 1.4,
  });
  expect(calls()).toEqual(['setOptions', 'preventAutoHideAsync', 'hide']);
  // The splash's second is not held up by the hand-over.
  act(() => {
    jest.advanceTimersByTime(SPLASH_MS - 1);
  });
  expect(screen.queryByText('Norvane TV Remote')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  // Home, shown at the splash's end, asks for the network's state: its answer is let in here.
  await settle();
  expect(screen.getByText('Norvane TV Remote')).toBeTruthy();
  expect(calls()).toEqual(['setOptions', 'preventAutoHideAsync', 'hide']);
});

test('the launch screen shows the logo as large as the system shows it whole', () => {
  const plugin = (appJson.expo.plugins as unknown[]).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  ) as [string, { image: string; imageWidth: number }];
  const { image, imageWidth } = plugin[1];
  // Android draws the launch screen's icon in the middle of the window and shows only a circle
  // 192 units across; prebuild centres the image, imageWidth wide, on the icon's canvas.
  const { farthest } = drawnExtent(decodePng(readFileSync(join(root, image))));
  expect(imageWidth * farthest).toBeLessThanOrEqual(96);
  expect(imageWidth * farthest).toBeGreaterThan(96 - farthest);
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
