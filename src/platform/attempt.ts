/** Runs a call that returns a promise, turning a synchronous throw into a rejection like any other failure. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (failure) {
    return Promise.reject(failure);
  }
}
