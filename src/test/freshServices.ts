import { createServices } from '../app/root/services';
import { installServices } from '../app/services';
import { installNativeStandIns } from './nativeModules';

// Every test starts from the app's own services, made afresh, as every start of the app does,
// over native modules as empty as a new install's.
beforeEach(() => {
  installNativeStandIns();
  installServices(createServices());
});
