import type { AlertButton } from './alert';

export interface WaitingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/*
 * Alerts the app draws itself, oldest first. They are queued rather than replaced: each is seen
 * and each button action runs, as with a handset's stacked system dialogs.
 */
let queue: WaitingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: WaitingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  add(title: string, message: string, buttons: AlertButton[]): void {
    publish([...queue, { id: nextId++, title, message, buttons: [...buttons] }]);
  },
  /** Takes the alert out of the queue; the next one, if any, shows. */
  close(id: number): void {
    publish(queue.filter((alert) => alert.id !== id));
  },
  /** The alert to draw now. */
  first(): WaitingAlert | undefined {
    return queue[0];
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests: drop every waiting alert. */
  clear(): void {
    publish([]);
  },
};
