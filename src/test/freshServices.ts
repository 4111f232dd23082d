import { createServices } from '../app/root/services';
import { installServices } from '../app/services';
import { nativeAudio } from './nativeAudio';
import { installNativeStandIns } from './nativeModules';

// Every test starts from the app's own services, made afresh, as every start of the app does,
// over native modules as a new install's: a store and an audio module with nothing set and no
// player.
beforeEach(() => {
  installNativeStandIns();
  installServices(createServices());
  nativeAudio().reset();
});
