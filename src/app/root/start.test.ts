/*
 * Runs start() with registerComponent replaced by a spy, so nothing is really registered and the
 * name passed can be read from the call.
 */
import { AppRegistry } from 'react-native';

import appConfig from '../../../app.json';
import { start } from './start';

afterEach(() => jest.restoreAllMocks());

test('start-up registers the root under the manifest name, the one the Android activity asks for', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'root');
  start();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register.mock.calls[0][0]).toBe(appConfig.expo.name);
});
