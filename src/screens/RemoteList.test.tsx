/*
 * Walks the whole app through the model list: the tests render it, tap Select Model on Home and
 * then check the buttons, the route a tap opens and two separate records of where the user is. One
 * is the navigation stack, which begins with Splash; the other is the trail, which begins with
 * Home and must gain and lose one entry per screen. Services are replaced before rendering where a
 * test counts ads, clicks or infrared calls, so that the app picks up the fakes from its start.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settings } from '../app/settings';
import { renderApp, replaceServices, wholeAppTests } from '../test/testApp';
import { services } from '../app/services';
import { catalogue, modelAt } from '../remote/catalogue';
import { currentRoute, fakeTransmitter, tap } from '../test/keypadScreensKit';

const models = catalogue();

wholeAppTests();

/**
 * Reads accessibility labels in screen order. The prefix filter leaves out the Back button, so the
 * length can be compared with the catalogue alone.
 */
const modelButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.startsWith('Remote Model'));

test('one button per catalogue model, in order, Home-like look, 1/1.2 of the window wide', async () => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive', WINDOW_WIDTH: 360 });
  await tap('Select Model');
  expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList']);
  expect(app.trail()).toEqual(['Home', 'RemoteList']);
  expect(screen.getByRole('header').props.children).toBe('Select Model');

  const labels = modelButtons();
  expect(labels).toHaveLength(models.length);
  expect(labels[0]).toBe('Remote Model  1');
  expect(labels[9]).toBe('Remote Model  10');
  expect(labels[13]).toBe('Remote Model  14');

  const first = screen.getByRole('button', { name: 'Remote Model  1' });
  const look = StyleSheet.flatten(first.props.style);
  // The window was set to 360 wide, so the expected width is 360 / 1.2 = 300.
  expect(look).toMatchObject({ width: 300, backgroundColor: settings.HEADERBAR_CLR });
  const text = StyleSheet.flatten(first.findByType(Text).props.style);
  expect(text).toMatchObject({ fontFamily: settings.FONT_BOLD, color: settings.BACKGROUND_CLR });
  expect(first.findByType(Text).props.children).toBe('Remote Model  1');
});

test.each([1, 3, 8, 10, 14])(
  'the button at position %i opens Remote over that catalogue model, titled with its label',
  async (position) => {
    const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
    await tap('Select Model');
    const label = `Remote Model  ${position}`;
    await tap(label);
    // modelAt counts from 1 as the label does, so position 3 must give the record behind "Remote
    // Model  3".
    const model = modelAt(position)!;
    const { name, params } = currentRoute();
    expect(name).toBe('Remote');
    expect(params?.title).toBe(label);
    // The catalogue's own members, not copies.
    expect(params?.primary).toBe(model.section_fix);
    expect(params?.secondary).toBe(model.section_very);
    expect(screen.getByRole('header').props.children).toBe(label);
    expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList', 'Remote']);
    expect(app.trail()).toEqual(['Home', 'RemoteList', 'Remote']);
  },
);

test('a model tap gives no vibration, no click, no ad and sends nothing', async () => {
  const requestInterstitial = jest.fn(() => Promise.resolve());
  replaceServices({ ads: { ...services.ads, requestInterstitial } });
  const play = jest.fn();
  replaceServices({ createClickSound: () => ({ play }) });
  const ir = fakeTransmitter();
  // Rendered without INTERSTITIAL_STATUS 'inactive', unlike the other tests, so that the tap on
  // Select Model does request an ad. That single call shows the fake is in use; a count still at 1
  // later means the model taps added none.
  const app = await renderApp();
  await tap('Select Model');
  expect(requestInterstitial).toHaveBeenCalledTimes(1);
  // Taken after the Select Model tap, so the comparison below covers only the model taps and Back.
  const counter = settings.AD_COUNTER;

  await tap('Remote Model  2');
  await tap('Back');
  await tap('Remote Model  5');

  expect(app.stack()).toEqual(['Splash', 'Home', 'RemoteList', 'Remote']);
  expect(requestInterstitial).toHaveBeenCalledTimes(1);
  expect(settings.AD_COUNTER).toBe(counter);
  expect(services.device.vibrate).not.toHaveBeenCalled();
  expect(play).not.toHaveBeenCalled();
  expect(ir.hasIrEmitter).not.toHaveBeenCalled();
  expect(ir.transmitProntoCode).not.toHaveBeenCalled();
});

test('coming back from a keypad keeps the list; the same model opens with equal parameters', async () => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await tap('Select Model');
  await tap('Remote Model  4');
  const first = currentRoute().params;
  app.back();
  expect(app.trail()).toEqual(['Home', 'RemoteList']);
  expect(modelButtons()).toHaveLength(models.length);
  await tap('Remote Model  4');
  // Compared by value, because each press calls remoteParams again for the same record.
  expect(currentRoute().params).toEqual(first);
  expect(app.trail()).toEqual(['Home', 'RemoteList', 'Remote']);
});

test('opening the list twice in a run appends and removes its entry twice', async () => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  // Two rounds, since an entry left behind, or one appended on the first visit only, would show up
  // in the second.
  for (let i = 0; i < 2; i += 1) {
    await tap('Select Model');
    expect(app.trail()).toEqual(['Home', 'RemoteList']);
    await tap('Back');
    expect(app.stack()).toEqual(['Splash', 'Home']);
    expect(app.trail()).toEqual(['Home']);
  }
  // Only Home is left on the trail, so one more back press must end the app.
  app.back();
  expect(app.ended()).toBe(true);
});
