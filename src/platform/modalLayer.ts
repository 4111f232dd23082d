import type { View } from 'react-native';

/**
 * Registers an open modal layer (the loading overlay, the interstitial, an alert) for as long
 * as `open` is true, and tells whether a newer layer covers it. On a handset every modal is a
 * window of its own, which the system and TalkBack already keep apart: nothing is covered.
 */
export function useModalLayer(_open: boolean): boolean {
  return false;
}

/** Where the application's screens are drawn; a modal layer puts them out of reach. */
export function registerAppBackground(_view: View | null): void {}
