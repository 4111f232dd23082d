import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openSideMenu } from '../app/navigation';
import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';
import { services } from '../app/services';

interface AdCall {
  placement: string;
  complete(): void;
  fail(): void;
}

let calls: AdCall[];

function fakeAds() {
  calls = [];
  replaceServices({
    ads: {
      ...services.ads,
      requestInterstitial: (placement: string) =>
        new Promise<void>((resolve, reject) => {
          calls.push({ placement, complete: resolve, fail: () => reject(new Error('no fill')) });
        }),
    },
  });
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const overlayShown = () => screen.queryByLabelText('Loading') !== null;

wholeAppTests();

test('shipped pacing: an interstitial before the 1st and the 4th gated navigation, whichever button', async () => {
  const app = await renderApp();
  fakeAds();
  const rows: [button: string, target: string, ad: boolean, after: number][] = [
    ['Select Model', 'RemoteList', true, 2],
    ['Saved Remote', 'SavedRemote', false, 3],
    ['Select Model', 'RemoteList', false, 4],
    ['Saved Remote', 'SavedRemote', true, 5],
    ['Select Model', 'RemoteList', false, 6],
    ['Saved Remote', 'SavedRemote', false, 7],
  ];
  for (const [button, target, ad, after] of rows) {
    const before = calls.length;
    tap(button);
    await settle();
    expect(calls.length - before).toBe(ad ? 1 : 0);
    // The counter moves when the request is sent, before it completes.
    expect(settings.AD_COUNTER).toBe(after);
    if (ad) {
      expect(overlayShown()).toBe(true);
      expect(app.stack()).toEqual(['Splash', 'Home']);
      expect(calls[calls.length - 1].placement).toBe(settings.INTERSTITIAL);
      calls[calls.length - 1].complete();
      await settle();
      expect(overlayShown()).toBe(false);
    }
    expect(app.stack()).toEqual(['Splash', 'Home', target]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
  }
});

test.each(['inactive', 'Active', 'active ', ''])(
  'with interstitials switched %j no tap shows an ad and the counter stays 1',
  async (status) => {
    const app = await renderApp({ INTERSTITIAL_STATUS: status });
    fakeAds();
    for (let i = 0; i < 5; i += 1) {
      tap(i % 2 ? 'Saved Remote' : 'Select Model');
      await settle();
      expect(overlayShown()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
    }
    expect(calls).toHaveLength(0);
    expect(settings.AD_COUNTER).toBe(1);
    expect(app.stack()).toEqual(['Splash', 'Home']);
  },
);

test('the side menu and Help bypass the gate; the next Home tap is paced as the first', async () => {
  const app = await renderApp();
  fakeAds();
  for (const entry of ['Select Model', 'Saved Remote', 'Help']) {
    act(() => openSideMenu());
    await settle();
    fireEvent.press(
      within(screen.getByTestId('side-menu')).getByRole('button', { name: entry, hidden: true }),
    );
    await settle();
    expect(app.stack()[2]).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
  }
  tap('Help');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(calls).toHaveLength(0);
  expect(settings.AD_COUNTER).toBe(1);
  tap('Select Model');
  await settle();
  expect(calls).toHaveLength(1);
});

test('a failed request opens the target all the same, and the overlay goes', async () => {
  const app = await renderApp();
  fakeAds();
  tap('Saved Remote');
  await settle();
  calls[0].fail();
  await settle();
  expect(overlayShown()).toBe(false);
  expect(app.stack()).toEqual(['Splash', 'Home', 'SavedRemote']);
});

test('the back key hides the overlay; a later completion still opens the target, on top of where the user went', async () => {
  const app = await renderApp();
  fakeAds();
  tap('Select Model');
  await settle();
  app.back();
  expect(overlayShown()).toBe(false);
  expect(app.stack()).toEqual(['Splash', 'Home']);
  // A second gated tap while the first request is pending already sees the new count.
  tap('Saved Remote');
  await settle();
  expect(settings.AD_COUNTER).toBe(3);
  expect(app.stack()).toEqual(['Splash', 'Home', 'SavedRemote']);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  tap('Help');
  await settle();
  calls[0].complete();
  await settle();
  expect(app.stack()).toEqual(['Splash', 'Home', 'Help', 'RemoteList']);
});

test('the house interstitial shows "Advertisement" and completes the request when closed', async () => {
  const app = await renderApp();
  tap('Select Model');
  await settle();
  expect(overlayShown()).toBe(true);
  act(() => {
    jest.advanceTimersByTime(300);
  });
  expect(screen.getAllByText('Advertisement').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Close ad' }));
  await settle();
  expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
  expect(overlayShown()).toBe(false);
});

const bannerCases: [type: string, status: string, shown: boolean][] = [
  ['wifi', 'active', true],
  ['cellular', 'active', true],
  ['ethernet', 'active', false],
  ['none', 'active', false],
  ['unknown', 'active', false],
  ['wifi', 'inactive', false],
  ['wifi', 'ACTIVE', false],
];

test.each(bannerCases)(
  'banner area with connection %s and banner switch %j: %s',
  async (type, status, shown) => {
    replaceServices({ network: { connectionType: () => Promise.resolve(type) } });
    await renderApp({ BANNER_STATUS: status });
    expect(screen.queryByTestId('banner-area') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId(`banner-${settings.BANNER}`)).toBeTruthy();
  },
);

test("the house banner's text is in the main colour", async () => {
  replaceServices({ network: { connectionType: () => Promise.resolve('wifi') } });
  await renderApp({ BANNER_STATUS: 'active', HEADERBAR_CLR: '#00695C' });
  expect(screen.getByText('quillbeamdeck: your TV, one tap away')).toHaveStyle({
    color: '#00695C',
  });
});

test('a failed network query draws no banner', async () => {
  replaceServices({ network: { connectionType: () => Promise.reject(new Error('down')) } });
  await renderApp({ BANNER_STATUS: 'active' });
  expect(screen.queryByTestId('banner-area')).toBeNull();
});
