// First: the stand-in of the native module, which both the app's calls and expo-splash-screen's
// own JavaScript look up as they load.
import { nativeSplashScreen } from '../test/nativeSplashScreen';

import * as library from 'expo-splash-screen';

import { hideLaunchScreen, holdLaunchScreen, setLaunchScreenOptions } from './launchScreen';

type Calls = {
  setOptions: typeof setLaunchScreenOptions;
  hold: typeof holdLaunchScreen;
  hide: () => void;
};

const ours: Calls = {
  setOptions: setLaunchScreenOptions,
  hold: holdLaunchScreen,
  hide: hideLaunchScreen,
};
const theirs: Calls = {
  setOptions: library.setOptions,
  hold: library.preventAutoHideAsync,
  hide: library.hide,
};

/** What one start-up's calls hand the native module, and what the hold resolves with. */
async function startUp({ setOptions, hold, hide }: Calls) {
  nativeSplashScreen.journal = [];
  setOptions({ duration: 250, fade: true });
  const held = await hold();
  hide();
  return { journal: nativeSplashScreen.journal, held };
}

test("the launch screen's calls reach the native module exactly as expo-splash-screen's own do", async () => {
  const expected = await startUp(theirs);
  expect(expected.journal).toEqual([
    ['setOptions', { duration: 250, fade: true }],
    ['preventAutoHideAsync'],
    ['hide'],
  ]);
  expect(await startUp(ours)).toEqual(expected);
});

/** Both implementations loaded afresh: each looks the native module up as it loads. */
function freshCalls(): Calls[] {
  let calls: Calls[] = [];
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./launchScreen')>('./launchScreen');
    const lib = jest.requireActual<typeof import('expo-splash-screen')>('expo-splash-screen');
    calls = [
      { setOptions: lib.setOptions, hold: lib.preventAutoHideAsync, hide: lib.hide },
      {
        setOptions: fresh.setLaunchScreenOptions,
        hold: fresh.holdLaunchScreen,
        hide: fresh.hideLaunchScreen,
      },
    ];
  });
  return calls;
}

const modules = () =>
  (globalThis as unknown as { expo: { modules: Record<string, any> } }).expo.modules;

test('a native hold that throws is a rejection, as from the library, never a throw at start-up', async () => {
  const saved = modules().ExpoSplashScreen;
  modules().ExpoSplashScreen = {
    ...saved,
    preventAutoHideAsync: () => {
      throw new Error('no activity');
    },
  };
  try {
    for (const { hold } of freshCalls()) {
      let held: Promise<unknown> | undefined;
      expect(() => {
        held = hold();
      }).not.toThrow();
      await expect(held).rejects.toThrow('no activity');
    }
  } finally {
    modules().ExpoSplashScreen = saved;
  }
});

test('without the native module (the browser) every call does nothing and the hold resolves', async () => {
  const saved = modules().ExpoSplashScreen;
  delete modules().ExpoSplashScreen;
  nativeSplashScreen.journal = [];
  try {
    const [expected, actual] = await Promise.all(
      freshCalls().map(async ({ setOptions, hold, hide }) => {
        setOptions({ duration: 250, fade: true });
        const held = await hold();
        hide();
        return held;
      }),
    );
    expect([expected, actual]).toEqual([undefined, undefined]);
    expect(nativeSplashScreen.journal).toEqual([]);
  } finally {
    modules().ExpoSplashScreen = saved;
  }
});
