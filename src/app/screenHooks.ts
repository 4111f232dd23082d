import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { appendTrail, removeLastTrail } from './backTrail';
import type { RouteName } from './routes';

/**
 * Runs once, when a screen of this route opens. A screen that becomes the top again because
 * the screens above it closed is not opened anew and runs nothing.
 */
export function useFirstShown(effect: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effect();
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Appends the route to the back trail when the screen is first shown. */
export function useTrailEntry(route: RouteName): void {
  useFirstShown(() => appendTrail(route));
}

/** The header's back control: the screen closes and the trail's last entry goes. */
export function useBackButton(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    removeLastTrail();
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
