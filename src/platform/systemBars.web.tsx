import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAVIGATION_BAR_HEIGHT, type PlayedNavigationBar } from './navigationBar';
import type { PlayedSystemBars as BasePlayedSystemBars } from './systemBars';

/**
 * The navigation bar the page address plays (`navbar=buttons` or `navbar=gesture`, as the handset
 * simulator asks for), or none. A page in a frame sees no insets of the handset drawn around it,
 * so the address says them. Split by hand, as the virtual transmitter's address switches are.
 */
function playedNavigationBar(): PlayedNavigationBar | null {
  const value = window.location.search
    .replace(/^\?/, '')
    .split('&')
    .find((part) => part.startsWith('navbar='))
    ?.slice('navbar='.length);
  return value === 'buttons' || value === 'gesture' ? value : null;
}

/** The insets the browser measured (its own safe area), with the played bar's height at the bottom. */
export const PlayedSystemBars: typeof BasePlayedSystemBars = ({ children }) => {
  const measured = useSafeAreaInsets();
  const bar = playedNavigationBar();
  if (!bar) return children;
  const insets = { ...measured, bottom: Math.max(measured.bottom, NAVIGATION_BAR_HEIGHT[bar]) };
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {children as ReactNode}
    </SafeAreaInsetsContext.Provider>
  );
};
