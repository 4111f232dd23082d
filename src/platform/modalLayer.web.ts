import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { currentFocus, giveFocusBack } from './accessibility';
import type {
  modalLayerOpen as BaseLayerOpen,
  registerAppBackground as BaseRegister,
  useModalLayer as BaseUseModalLayer,
} from './modalLayer';

/*
 * The browser has no windows: the screens, the overlay, the ad and the alerts are all in one
 * page. While any layer is open, everything outside the newest one is made inert (no Tab stop,
 * nothing for a screen reader): the screens as a whole for a layer drawn above them, and for a
 * layer drawn inside them (Home's overlay, which a newly opened screen must cover) everything
 * beside the branch that holds it. A layer under a newer one is made inert by its owner. When a
 * layer closes and none is left, the focus goes back to where it was when that layer opened.
 */
interface Layer {
  id: number;
  /** What had the focus when the layer opened. */
  returnFocus: unknown;
  element?: () => unknown;
}

let layers: Layer[] = [];
let nextId = 1;
let background: HTMLElement | null = null;
/** What this module made inert, and only that: React owns the `inert` of hidden subtrees. */
let madeInert: HTMLElement[] = [];
const listeners = new Set<() => void>();

function makeInert(element: Element): void {
  if (!(element instanceof HTMLElement) || element.inert) return;
  element.inert = true;
  madeInert.push(element);
}

function putOutOfReach(): void {
  madeInert.forEach((element) => {
    element.inert = false;
  });
  madeInert = [];
  const top = layers[layers.length - 1];
  if (!top || !background) return;
  const own = top.element?.();
  if (!(own instanceof HTMLElement) || !background.contains(own)) {
    makeInert(background);
    return;
  }
  for (let node: HTMLElement = own; node !== background; ) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling !== node) makeInert(sibling);
    }
    node = parent;
  }
}

function publish(next: Layer[]): void {
  layers = next;
  putOutOfReach();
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

export const useModalLayer: typeof BaseUseModalLayer = (open, element) => {
  const [id] = useState(() => nextId++);
  const isCovered = useSyncExternalStore(
    subscribe,
    () => covered(id),
    () => false,
  );

  // A layout effect: what lies outside is out of reach before the layer is first painted.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const layer: Layer = { id, returnFocus: currentFocus(), element };
    publish([...layers, layer]);
    return () => {
      publish(layers.filter((l) => l !== layer));
      restoreFocus(layer.returnFocus);
    };
    // The element getter reads a ref: a new function for the same layer changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, id]);

  return isCovered;
};

export const modalLayerOpen: typeof BaseLayerOpen = () => layers.length > 0;

export const registerAppBackground: typeof BaseRegister = (view) => {
  background = (view as unknown as HTMLElement | null) ?? null;
  putOutOfReach();
};
