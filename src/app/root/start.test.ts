import { AppRegistry } from 'react-native';

import appConfig from '../../../app.json';
import { services } from '../services';
import { clickSoundFor } from '../../remote/clickSounds';
import { start } from './start';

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
