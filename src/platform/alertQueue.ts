import type { Alerts, WaitingAlert } from './alert';

/**
 * Alerts the app draws itself, oldest first. They are queued rather than replaced: each is seen
 * and each button action runs, as with a handset's stacked system dialogs. Each start of the app
 * makes its own queue, with its services.
 */
export function createAlertQueue(): Alerts {
  let queue: WaitingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function publish(next: WaitingAlert[]): void {
    queue = next;
    listeners.forEach((listener) => listener());
  }

  return {
    show(title, message, buttons) {
      publish([...queue, { id: nextId++, title, message, buttons: [...buttons] }]);
    },
    close(id) {
      publish(queue.filter((alert) => alert.id !== id));
    },
    first: () => queue[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
