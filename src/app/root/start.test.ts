import { AppRegistry } from 'react-native';

import appConfig from '../../../app.json';
import { services } from '../services';
import { clickSoundFor } from '../../remote/clickSounds';
import { start } from './start';
import { nativeAudio } from '../../test/nativeAudio';

afterEach(() => jest.restoreAllMocks());

test('start-up registers the root under the manifest name, the one the Android activity asks for', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'root');
  start();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register.mock.calls[0][0]).toBe(appConfig.expo.name);
});

test('start-up makes the click sound of each keypad screen, and the screens then use them', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'root');
  start();
  const { Remote, SavedRemote } = services.clickSounds;
  expect(Remote).toBeDefined();
  expect(SavedRemote).toBeDefined();
  expect(Remote).not.toBe(SavedRemote);
  expect(clickSoundFor('Remote')).toBe(Remote);
  expect(clickSoundFor('SavedRemote')).toBe(SavedRemote);
});

test("start-up sets the click's mixing audio mode before it makes the first click player", async () => {
  // A fresh run (the mode is set once per run), whose root registers for real.
  jest.isolateModules(() => jest.requireActual<typeof import('./start')>('./start').start());
  await new Promise((resolve) => setImmediate(resolve));
  const calls = nativeAudio().journal.map(([call]) => call);
  expect(calls).toEqual(['setAudioModeAsync', 'new AudioPlayer', 'new AudioPlayer']);
  expect(nativeAudio().mode.interruptionMode).toBe('mixWithOthers');
});
