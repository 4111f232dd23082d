import type { View } from 'react-native';

/**
 * Registers an open modal layer (the loading overlay, the interstitial, an alert) for as long
 * as `open` is true, and tells whether a newer layer covers it. `element` gives the layer's own
 * view, for a layer drawn inside the screens (Home's overlay). On a handset every modal is a
 * window of its own, which the system and TalkBack already keep apart: nothing is covered.
 */
export function useModalLayer(_open: boolean, _element?: () => View | null): boolean {
  return false;
}

/** Whether any modal layer is open. */
export function modalLayerOpen(): boolean {
  return false;
}

/** Where the application's screens are drawn; a modal layer puts them out of reach. */
export function registerAppBackground(_view: View | null): void {}
