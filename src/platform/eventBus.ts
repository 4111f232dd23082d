/** Application-wide bus of named events without payload. */
export interface Subscription {
  remove(): void;
}

export interface EventBus {
  emit(name: string): void;
  addListener(name: string, listener: () => void): Subscription;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<() => void>>();
  return {
    emit(name) {
      // Copy first: a listener added while emitting waits for the next event.
      [...(listeners.get(name) ?? [])].forEach((listener) => listener());
    },
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      // A function may be added twice (Home opened twice subscribes twice), so wrap it.
      const entry = () => listener();
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
  };
}
