import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RouteName, StackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The state of the stack of screens inside the drawer, once it has been drawn. */
export function stackState(): NavigationState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const drawer = navigationRef.getRootState();
  return drawer?.routes[0]?.state as NavigationState | undefined;
}

/** Route names of the open screens, bottom first. */
export function openRoutes(): RouteName[] {
  return (stackState()?.routes ?? []).map((route) => route.name as RouteName);
}

/**
 * The go-to-route request. An open screen of that route becomes the top (everything above it
 * closes; nothing happens when it is the top already), otherwise a new one opens on top. So a
 * route is open at most once, and a screen returned to keeps its state.
 */
export function goTo<R extends RouteName>(route: R, params?: StackParamList[R]): void {
  const stack = stackState();
  if (!stack) return;
  const index = stack.routes.findIndex((r) => r.name === route);
  const top = stack.routes.length - 1;
  if (index === top) return;
  if (index >= 0) {
    navigationRef.dispatch({ ...StackActions.pop(top - index), target: stack.key });
  } else {
    navigationRef.dispatch({ ...StackActions.push(route, params), target: stack.key });
  }
}

/** Closes the top screen; false when only one screen is open. */
export function closeTopScreen(): boolean {
  const stack = stackState();
  if (!stack || stack.routes.length <= 1) return false;
  navigationRef.dispatch({ ...StackActions.pop(1), target: stack.key });
  return true;
}

export function openSideMenu(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

export function closeSideMenu(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}
