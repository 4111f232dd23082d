import type { RouteName } from './routes';
import { settings } from './settings';

// The back trail `HARDWARE_BACK` of the settings record: route names, oldest first, kept beside
// the navigation stack. Screens append when first shown; back actions remove.

/** Appends a route name as the newest entry. */
export function appendTrail(route: RouteName): void {
  settings.HARDWARE_BACK.push(route);
}

/** Removes the last `count` entries (one unless told); removing from an empty trail does nothing. */
export function removeLastTrail(count = 1): void {
  for (let i = 0; i < count; i += 1) settings.HARDWARE_BACK.pop();
}

/** The newest entry; undefined on an empty trail. */
export function lastTrail(): RouteName | undefined {
  return settings.HARDWARE_BACK[settings.HARDWARE_BACK.length - 1];
}
