import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { currentFocus, giveFocusBack } from './accessibility';
import type {
  registerAppBackground as BaseRegister,
  useModalLayer as BaseUseModalLayer,
} from './modalLayer';

/*
 * The browser has no windows: the screens, the overlay, the ad and the alerts are all in one
 * page. While any layer is open, the screens underneath are made inert (no Tab stop, nothing
 * for a screen reader); a layer under a newer one is made inert by its owner. When a layer
 * closes and none is left, the focus goes back to where it was when that layer opened.
 */
interface Layer {
  id: number;
  /** What had the focus when the layer opened. */
  returnFocus: unknown;
}

let layers: Layer[] = [];
let nextId = 1;
let background: HTMLElement | null = null;
const listeners = new Set<() => void>();

function publish(next: Layer[]): void {
  layers = next;
  if (background) background.inert = layers.length > 0;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function restoreFocus(target: unknown): void {
  if (layers.length === 0) giveFocusBack(target);
}

/** Open, with a newer layer above it. */
function covered(id: number): boolean {
  const index = layers.findIndex((layer) => layer.id === id);
  return index >= 0 && index < layers.length - 1;
}

export const useModalLayer: typeof BaseUseModalLayer = (open) => {
  const [id] = useState(() => nextId++);
  const isCovered = useSyncExternalStore(
    subscribe,
    () => covered(id),
    () => false,
  );

  // A layout effect: the screens are out of reach before the layer is first painted.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const layer: Layer = { id, returnFocus: currentFocus() };
    publish([...layers, layer]);
    return () => {
      publish(layers.filter((l) => l !== layer));
      restoreFocus(layer.returnFocus);
    };
  }, [open, id]);

  return isCovered;
};

export const registerAppBackground: typeof BaseRegister = (view) => {
  background = (view as unknown as HTMLElement | null) ?? null;
  if (background) background.inert = layers.length > 0;
};
