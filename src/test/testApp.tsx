import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { EdgeInsets } from 'react-native-safe-area-context';

import { replaceServices } from './services';
import { handsetMetrics } from './safeArea';
import { createEventBus } from '../platform/eventBus';
import { openRoutes } from '../app/navigation';
import { Root } from '../app/root/Root';
import { fillSettings, settings, type Settings } from '../app/settings';

/**
 * Whole-app harness for Jest: the real navigator, fake timers for the splash, and the outside
 * services replaced where a test needs to see or steer them.
 */
export interface AppHarness {
  /** Delivers the hardware back key as the handset would; true when the app was left. */
  back(): void;
  ended(): boolean;
  stack(): string[];
  trail(): string[];
  exit: jest.Mock;
}

export { replaceServices } from './services';

/**
 * The set-up every whole-app test file shares: fake timers for the splash and the ads. The
 * services, click sounds among them, are made afresh before each test (src/test/freshServices.ts).
 */
export function wholeAppTests(): void {
  // A whole-app test takes one or two seconds here; on a machine the other checks keep busy it has
  // taken more than Jest's 5 s, which is no fault of the app's.
  jest.setTimeout(30_000);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export async function renderApp(
  overrides: Partial<Settings> = {},
  {
    skipSplash = true,
    insets = {},
  }: {
    skipSplash?: boolean;
    /** The system bars the handset reports, through the safe-area library's real provider. */
    insets?: Partial<EdgeInsets>;
  } = {},
): Promise<AppHarness> {
  fillSettings(overrides, { width: 360, height: 780 });
  let left = false;
  const exit = jest.fn(() => {
    left = true;
  });
  // React Native's own back behaviour when no listener takes the key: it leaves the app.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
    left = true;
  });
  replaceServices({
    events: createEventBus(),
    device: { exit, vibrate: jest.fn() },
    log: jest.fn(),
  });
  render(<Root metrics={handsetMetrics(insets)} />);
  if (skipSplash) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
  }
  return {
    back() {
      act(() => {
        // The key as the handset delivers it: React Native's BackHandler asks its listeners,
        // newest first, the navigation container's among them.
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    },
    ended: () => left,
    stack: () => openRoutes(),
    trail: () => [...settings.HARDWARE_BACK],
    exit,
  };
}

/** Lets pending promise completions (store, network, ads) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
