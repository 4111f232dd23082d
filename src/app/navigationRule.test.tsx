import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from './navigation';
import { renderApp, wholeAppTests } from '../test/testApp';

wholeAppTests();

test('going to an open screen closes those above it and keeps it as it was', async () => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  act(() => navigationRef.navigate('Setting', undefined, { pop: true }));
  act(() => navigationRef.navigate('Privacy', undefined, { pop: true }));
  expect(app.stack()).toEqual(['Splash', 'Home', 'Help', 'Setting', 'Privacy']);
  act(() => navigationRef.navigate('Help', undefined, { pop: true }));
  expect(app.stack()).toEqual(['Splash', 'Home', 'Help']);
  // Returned to, not opened anew: no second trail entry.
  expect(app.trail()).toEqual(['Home', 'Help', 'Setting', 'Privacy']);
});

test('going to the screen on top changes nothing; a closed route opens on top', async () => {
  const app = await renderApp();
  act(() => navigationRef.navigate('Home', undefined, { pop: true }));
  expect(app.stack()).toEqual(['Splash', 'Home']);
  act(() => navigationRef.navigate('Help', undefined, { pop: true }));
  act(() => navigationRef.navigate('Help', undefined, { pop: true }));
  expect(app.stack()).toEqual(['Splash', 'Home', 'Help']);
  expect(app.trail()).toEqual(['Home', 'Help']);
});
