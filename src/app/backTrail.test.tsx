import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { services } from './services';
import { watchAlerts } from '../test/keypadScreensKit';
import { openSideMenu } from './navigation';
import { settings } from './settings';
import { sideMenuStatus } from './sideMenuStatus';
import {
  renderApp,
  replaceServices,
  settle,
  wholeAppTests,
  type AppHarness,
} from '../test/testApp';

/**
 * The back trail and the hardware back key, step by step. Each step is an action and the stack
 * (bottom first) and trail (oldest first) that follow it; `ended` marks the application left.
 */
type Step = [action: string, stack: string[] | 'ended', trail?: string[]];

async function run(app: AppHarness, action: string): Promise<void> {
  const [verb, arg] = action.split(':');
  switch (verb) {
    case 'tap':
      fireEvent.press(screen.getByRole('button', { name: arg }));
      break;
    case 'menu':
      // Over any screen the drawer's own gesture opens the side menu; Home also has its glyph.
      act(() => openSideMenu());
      await settle();
      fireEvent.press(
        within(screen.getByTestId('side-menu')).getByRole('button', { name: arg, hidden: true }),
      );
      break;
    case 'open':
      // The side menu opened and left open, over whichever screen is on top.
      act(() => openSideMenu());
      break;
    case 'model':
      fireEvent.press(screen.getByRole('button', { name: `Remote Model  ${arg}` }));
      break;
    case 'backControl':
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      break;
    case 'back':
      app.back();
      break;
    case 'save':
      fireEvent.press(screen.getByRole('button', { name: 'Save remote' }));
      break;
    case 'ok':
      await alerts.press('OK');
      break;
    case 'wait':
      act(() => {
        jest.advanceTimersByTime(Number(arg));
      });
      break;
    default:
      throw new Error(`unknown step ${action}`);
  }
  await settle();
}

const H = ['Splash', 'Home'];

const drawerStatus = sideMenuStatus;

const cases: [name: string, steps: Step[]][] = [
  ['start and leave', [['back', 'ended']]],
  [
    'down and back',
    [
      ['tap:Select Model', [...H, 'RemoteList'], ['Home', 'RemoteList']],
      ['model:1', [...H, 'RemoteList', 'Remote'], ['Home', 'RemoteList', 'Remote']],
      ['back', [...H, 'RemoteList'], ['Home', 'RemoteList']],
      ['backControl', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'saving on the ordinary path',
    [
      ['tap:Select Model', [...H, 'RemoteList'], ['Home', 'RemoteList']],
      ['model:2', [...H, 'RemoteList', 'Remote'], ['Home', 'RemoteList', 'Remote']],
      ['save', [...H, 'RemoteList', 'Remote'], ['Home']],
      ['ok', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'saving after a detour',
    [
      ['tap:Help', [...H, 'Help'], ['Home', 'Help']],
      ['menu:Select Model', [...H, 'Help', 'RemoteList'], ['Home', 'Help', 'RemoteList']],
      ['model:1', [...H, 'Help', 'RemoteList', 'Remote'], ['Home', 'Help', 'RemoteList', 'Remote']],
      ['save', [...H, 'Help', 'RemoteList', 'Remote'], ['Home', 'Help']],
      ['ok', H, ['Home', 'Help']],
      ['back', ['Splash'], ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'Home opened anew after it was closed',
    [
      ['tap:Help', [...H, 'Help'], ['Home', 'Help']],
      ['menu:Settings', [...H, 'Help', 'Setting'], ['Home', 'Help', 'Setting']],
      ['menu:Help', [...H, 'Help'], ['Home', 'Help', 'Setting']],
      ['back', H, ['Home', 'Help']],
      ['back', ['Splash'], ['Home']],
      ['menu:Select Model', ['Splash', 'RemoteList'], ['Home', 'RemoteList']],
      ['model:3', ['Splash', 'RemoteList', 'Remote'], ['Home', 'RemoteList', 'Remote']],
      ['save', ['Splash', 'RemoteList', 'Remote'], ['Home']],
      ['ok', ['Splash', 'RemoteList', 'Remote', 'Home'], ['Home', 'Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'side menu to an open screen',
    [
      ['tap:Help', [...H, 'Help'], ['Home', 'Help']],
      ['menu:Settings', [...H, 'Help', 'Setting'], ['Home', 'Help', 'Setting']],
      ['menu:Help', [...H, 'Help'], ['Home', 'Help', 'Setting']],
      ['back', H, ['Home', 'Help']],
      ['back', ['Splash'], ['Home']],
      ['back', 'ended'],
    ],
  ],
  // Home's handler is asked first whatever is open, the side menu too: the drawer's own back
  // listener (added when it opens, newest of all) must not take the key before it.
  [
    'the side menu open on Home: the back key ends the app',
    [
      ['open', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'the side menu open over Help: the back key closes Help',
    [
      ['tap:Help', [...H, 'Help'], ['Home', 'Help']],
      ['open', [...H, 'Help'], ['Home', 'Help']],
      ['back', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'choosing the screen on top in the side menu changes nothing',
    [
      ['menu:Help', [...H, 'Help'], ['Home', 'Help']],
      ['menu:Help', [...H, 'Help'], ['Home', 'Help']],
      ['backControl', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
  [
    'the back control and the hardware back key on the other screens',
    [
      ['menu:Privacy Policy', [...H, 'Privacy'], ['Home', 'Privacy']],
      ['back', H, ['Home']],
      ['menu:Settings', [...H, 'Setting'], ['Home', 'Setting']],
      ['backControl', H, ['Home']],
      ['back', 'ended'],
    ],
  ],
];

let alerts: ReturnType<typeof watchAlerts>;
wholeAppTests();
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => alerts.spy.mockRestore());

test('before and after the splash second', async () => {
  const app = await renderApp({}, { skipSplash: false });
  expect(app.stack()).toEqual(['Splash']);
  expect(app.trail()).toEqual([]);
  await run(app, 'wait:999');
  expect(app.stack()).toEqual(['Splash']);
  await run(app, 'wait:1');
  expect(app.stack()).toEqual(H);
  expect(app.trail()).toEqual(['Home']);
});

test('the hardware back key during the first second leaves the app without asking Home', async () => {
  const app = await renderApp({}, { skipSplash: false });
  app.back();
  expect(app.ended()).toBe(true);
  expect(app.exit).not.toHaveBeenCalled();
});

test.each(cases)('%s', async (_name, steps) => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  expect(app.stack()).toEqual(H);
  for (const [action, stack, trail] of steps) {
    await run(app, action);
    if (stack === 'ended') {
      expect(app.ended()).toBe(true);
      return;
    }
    expect({ action, stack: app.stack(), trail: app.trail() }).toEqual({ action, stack, trail });
  }
});

test('the back key that closes a screen under the open side menu closes the menu too', async () => {
  const app = await renderApp({ INTERSTITIAL_STATUS: 'inactive' });
  await run(app, 'tap:Help');
  await run(app, 'open');
  expect(drawerStatus()).toBe('open');
  await run(app, 'back');
  expect(app.stack()).toEqual(H);
  expect(drawerStatus()).toBe('closed');
});

test('while the loading overlay shows, the back key only hides it', async () => {
  const pending = new Promise<void>(() => undefined);
  const app = await renderApp();
  replaceServices({ ads: { ...services.ads, requestInterstitial: () => pending } });
  await run(app, 'tap:Select Model');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  app.back();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(app.trail()).toEqual(['Home']);
  expect(app.stack()).toEqual(H);
  expect(app.ended()).toBe(false);
  expect(settings.AD_COUNTER).toBe(2);
});
