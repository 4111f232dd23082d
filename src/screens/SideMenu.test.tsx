import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openSideMenu } from '../app/navigation';
import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';

wholeAppTests();

async function openMenu() {
  act(() => openSideMenu());
  await settle();
  return within(screen.getByTestId('side-menu'));
}

test('eight entries in order, each with a separator under it', async () => {
  await renderApp();
  const menu = await openMenu();
  const names = menu.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(names).toEqual([
    'Saved Remote',
    'Select Model',
    'Help',
    'Settings',
    'Share',
    'Rate App',
    'More Apps',
    'Privacy Policy',
  ]);
  expect(menu.getAllByTestId('separator')).toHaveLength(8);
});

test('Share opens the share sheet with the invitation and its title', async () => {
  const share = jest.fn(() => Promise.resolve());
  await renderApp({ CAMELBRAND: 'Norvane', BRAND: 'norvane' });
  replaceServices({ device: { share } });
  const menu = await openMenu();
  fireEvent.press(menu.getByRole('button', { name: 'Share' }));
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith(
    'You have been invited to use Remote for Norvane TV a best way to operate your Norvane TV ' +
      'from Android Devices. You should try it here: ' +
      'https://play.google.com/store/apps/details?id=com.norvanebeamdeck',
    'Share with friends',
  );
});

test('the shared link follows BRAND, not the rate address', async () => {
  const share = jest.fn(() => Promise.resolve());
  await renderApp({ CAMELBRAND: 'Acme', BRAND: 'acme', RATEAPP_URL: 'https://example.test/rate' });
  replaceServices({ device: { share } });
  fireEvent.press((await openMenu()).getByRole('button', { name: 'Share' }));
  const [message] = share.mock.calls[0] as unknown as [string];
  expect(message.match(/Acme/g)).toHaveLength(2);
  expect(message.endsWith('id=com.acmebeamdeck')).toBe(true);
});

test.each([
  ['Rate App', 'RATEAPP_URL'],
  ['More Apps', 'MOREAPPS_URL'],
] as const)('%s opens exactly %s and leaves the menu open', async (entry, setting) => {
  const openURL = jest.fn(() => Promise.reject(new Error('no browser')));
  const app = await renderApp();
  replaceServices({ device: { openURL } });
  const menu = await openMenu();
  fireEvent.press(menu.getByRole('button', { name: entry }));
  await settle();
  expect(openURL).toHaveBeenCalledWith(settings[setting]);
  expect(app.stack()).toEqual(['Splash', 'Home']);
  expect(screen.getByTestId('side-menu').props['aria-hidden']).toBe(false);
});

test('a share sheet that fails changes nothing', async () => {
  const app = await renderApp();
  replaceServices({ device: { share: () => Promise.reject(new Error('none')) } });
  fireEvent.press((await openMenu()).getByRole('button', { name: 'Share' }));
  await settle();
  expect(app.stack()).toEqual(['Splash', 'Home']);
});

test('Help reads the three texts with the brand', async () => {
  await renderApp({ CAMELBRAND: 'Acme' });
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  expect(screen.getByText('►  This remote supported on most Acme TV models.')).toBeTruthy();
  expect(
    screen.getByText('►  This remote working in only that android devices which has IR blaster.'),
  ).toBeTruthy();
  expect(
    screen.getByText(
      '►  There are no barrier between android device and Acme TV for use this remote.',
    ),
  ).toBeTruthy();
});
