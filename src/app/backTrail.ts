import type { RouteName } from './routes';
import { settings } from './settings';

/** The back trail `HARDWARE_BACK`: route names, oldest first. */
export function appendTrail(route: RouteName): void {
  settings.HARDWARE_BACK.push(route);
}

/** Removes the last entry; nothing happens on an empty trail. */
export function removeLastTrail(count = 1): void {
  for (let i = 0; i < count; i += 1) settings.HARDWARE_BACK.pop();
}

export function lastTrail(): RouteName | undefined {
  return settings.HARDWARE_BACK[settings.HARDWARE_BACK.length - 1];
}
