import { useSyncExternalStore } from 'react';

/** Whether the side menu is out ('open') or away ('closed'), as the drawer shows it. */
export type SideMenuStatus = 'open' | 'closed';

// Held outside the navigation state: a change of screens then renders nothing of the drawer, and
// opening the side menu renders nothing of the screens' navigators.
let status: SideMenuStatus = 'closed';
const listeners = new Set<() => void>();

export function sideMenuStatus(): SideMenuStatus {
  return status;
}

/** Opens or closes the side menu; its readers render only when that changes something. */
export function setSideMenuStatus(next: SideMenuStatus): void {
  if (next === status) return;
  status = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The side menu's status, read by a component that renders with it. */
export function useSideMenuStatus(): SideMenuStatus {
  return useSyncExternalStore(subscribe, sideMenuStatus, sideMenuStatus);
}
