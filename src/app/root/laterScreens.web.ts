import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { attempt } from '../../platform/attempt';
import { afterFirstPaint } from '../../platform/firstPaint';
import { whenIdleAfterPaint } from '../../platform/whenIdle';
import { SAVED_MODEL_KEY } from '../../store/savedRemoteKey';
import { services } from '../services';
import type * as KeypadScreens from './keypadModules.web';
import type * as Screens from './screenModules';

/*
 * The browser's first script holds what the splash and the main menu need. The other screens come
 * as two scripts of their own:
 * - the model list with the catalogue, Help, Settings and Privacy (screenModules.ts), fetched once
 *   the first paint is in, long before the splash's 1000 ms are over;
 * - the keypads with the transmitter's service (keypadModules.ts), fetched once the model list is
 *   painted, while it waits for a tap, or as soon as a keypad is opened before that (Saved Remote
 *   from the side menu, a reload on a keypad's address), or during the splash when a remote is
 *   saved (Saved Remote is then a tap away on Home).
 * A screen opened before its script is in draws once it is. A script the network could not bring
 * (offline) is asked for again by the next screen that needs it, or when the network is back.
 */

interface LaterScript<M> {
  /** Starts the fetch unless the script is in or on its way. */
  fetch(): void;
  subscribe(listener: () => void): () => void;
  snapshot(): M | null;
}

function laterScript<M>(load: () => Promise<M>): LaterScript<M> {
  let loaded: M | null = null;
  let loading = false;
  const listeners = new Set<() => void>();
  const fetch = () => {
    if (loaded || loading) return;
    loading = true;
    load().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener());
      },
      () => {
        loading = false;
        if (listeners.size > 0) window.addEventListener('online', fetch, { once: true });
      },
    );
  };
  return {
    fetch,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    snapshot: () => loaded,
  };
}

// A page kept busy still does what waits for its idle moment, this long after the frame.
const IDLE_WAIT_MS = 500;

const screens = laterScript<typeof Screens>(() => import('./screenModules'));
const keypads = laterScript<typeof KeypadScreens>(
  () => import('./keypadModules') as Promise<typeof KeypadScreens>,
);

afterFirstPaint(screens.fetch);

// Once the keypads' script is in, a keypad is drawn unseen when the page is next idle: the first
// one a person opens then costs what every later one does (its code compiled, its text shaped).
const stopWaiting = keypads.subscribe(() => {
  const module = keypads.snapshot();
  if (!module) return;
  stopWaiting();
  whenIdleAfterPaint(module.warmUpKeypad, IDLE_WAIT_MS);
});
// Who has saved a remote opens it from Home, the ad's wait at most before it: for them the
// keypads' script comes during the splash too, as the other screens' does.
afterFirstPaint(() =>
  attempt(() => services.store.getItem(SAVED_MODEL_KEY)).then(
    (text) => {
      if (text != null) keypads.fetch();
    },
    () => undefined,
  ),
);

function later<M, K extends keyof M>(script: LaterScript<M>, name: K, onShown?: () => void) {
  function LaterScreen(props: object) {
    const module = useSyncExternalStore(script.subscribe, script.snapshot, script.snapshot);
    const shown = module != null;
    useEffect(() => {
      if (!shown) script.fetch();
      else if (onShown) whenIdleAfterPaint(onShown, IDLE_WAIT_MS);
    }, [shown]);
    return module ? createElement(module[name] as ComponentType<object>, props) : null;
  }
  LaterScreen.displayName = String(name);
  return LaterScreen as unknown as M[K];
}

export const Help = later(screens, 'Help');
export const Privacy = later(screens, 'Privacy');
// The list's one way on is a keypad: its script comes while the list waits for the tap.
export const RemoteList = later(screens, 'RemoteList', keypads.fetch);
export const Setting = later(screens, 'Setting');
export const Remote = later(keypads, 'Remote');
export const SavedRemote = later(keypads, 'SavedRemote');
