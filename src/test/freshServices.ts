import { Platform } from 'react-native';

import { installServices } from '../app/services';
import { nativeAudio } from './nativeAudio';
import { installNativeStandIns } from './nativeModules';

type ServicesModule = typeof import('../app/root/services');

// Every test starts from the app's own services, made afresh, as every start of the app does, and
// (but in the browser build, which has none) from native modules as a new install's: a store and
// an audio module with nothing set and no player. The services are required at the first test
// rather than imported here, so that a test file's own jest.mock() calls reach the modules they
// are made of.
beforeEach(() => {
  if (Platform.OS !== 'web') installNativeStandIns();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createServices } = require('../app/root/services') as ServicesModule;
  installServices(createServices());
  if (Platform.OS !== 'web') nativeAudio().reset();
});
