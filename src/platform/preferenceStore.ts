/** The persistent, asynchronous key-value store of texts. */
export interface PreferenceStore {
  /** The text under `key`, or null when there is no entry. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
}

/**
 * Serves requests strictly in the order issued: a read issued right after an unawaited write
 * of the same key returns the written text, whatever the backing store does underneath.
 */
export function orderedStore(inner: PreferenceStore): PreferenceStore {
  let tail: Promise<unknown> = Promise.resolve();
  function enqueue<T>(run: () => Promise<T>): Promise<T> {
    const result = tail.then(run, run);
    tail = result.catch(() => undefined);
    return result;
  }
  return {
    getItem: (key) => enqueue(() => inner.getItem(key)),
    setItem: (key, text) => enqueue(() => inner.setItem(key, text)),
  };
}
