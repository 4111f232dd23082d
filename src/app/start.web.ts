import { AppRegistry } from 'react-native';

import { setWebExitHandler } from '../platform/device';
import { createClickSounds } from '../remote/clickSounds';
import { App } from './App';
import { fillSettings } from './settings';

export const APP_NAME = 'quillbeamdeck';

export function start(): void {
  fillSettings();
  createClickSounds();
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root');
  // Leaving the application unmounts it and leaves the page empty, as a handset would.
  setWebExitHandler(() => {
    // react-native-web takes the element itself as the root tag.
    if (rootTag) AppRegistry.unmountApplicationComponentAtRootTag(rootTag as unknown as number);
    document.title = 'quillbeamdeck (closed)';
    document.body.dataset.appState = 'ended';
  });
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
