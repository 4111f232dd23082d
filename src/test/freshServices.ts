import { createServices } from '../app/root/services';
import { installServices } from '../app/services';
import { nativeAudio } from './nativeAudio';

// Every test starts from the app's own services, made afresh, as every start of the app does, and
// from a native audio module with nothing set and no player.
beforeEach(() => {
  installServices(createServices());
  nativeAudio().reset();
});
