import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { afterFirstPaint } from '../../platform/firstPaint';
import type * as Screens from './screenModules';

/*
 * The browser's first script holds what the splash and the main menu need; the other screens
 * (the model list and the keypads with the catalogue, Help, Settings, Privacy) come as a script
 * of their own, fetched once the first paint is in, long before the splash's 1000 ms are over.
 * A screen opened sooner draws once that script is in.
 */

type ScreenModule = typeof Screens;

let loaded: ScreenModule | null = null;
const listeners = new Set<() => void>();

afterFirstPaint(() => {
  import('./screenModules').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
    },
    () => undefined,
  );
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const snapshot = () => loaded;

function later<K extends keyof ScreenModule>(name: K): ScreenModule[K] {
  function LaterScreen(props: object) {
    const screens = useSyncExternalStore(subscribe, snapshot, snapshot);
    return screens ? createElement(screens[name] as ComponentType<object>, props) : null;
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as ScreenModule[K];
}

export const Help = later('Help');
export const Privacy = later('Privacy');
export const Remote = later('Remote');
export const RemoteList = later('RemoteList');
export const SavedRemote = later('SavedRemote');
export const Setting = later('Setting');
