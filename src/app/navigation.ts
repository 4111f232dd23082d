import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RootParamList, RouteName } from './routes';
import { setSideMenuStatus } from './sideMenuStatus';

/**
 * The container's ref. A request to navigate reaches the stack, which holds every route but the
 * drawer's own; `navigate(route, params, { pop: true })` is the go-to-route request: an open
 * screen of the route becomes the top (everything above it closes), otherwise a new one opens
 * on top, so a route is open at most once and a screen returned to keeps its state.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The state of the stack of screens, once it has been drawn. */
export function stackState(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as NavigationState | undefined;
}

/** Route names of the open screens, bottom first. */
export function openRoutes(): RouteName[] {
  return (stackState()?.routes ?? []).map((route) => route.name as RouteName);
}

/** Closes the top screen; false when only one screen is open. */
export function closeTopScreen(): boolean {
  const stack = stackState();
  if (!stack || stack.routes.length <= 1) return false;
  navigationRef.dispatch({ ...StackActions.pop(1), target: stack.key });
  return true;
}

export function openSideMenu(): void {
  setSideMenuStatus('open');
}

export function closeSideMenu(): void {
  setSideMenuStatus('closed');
}
