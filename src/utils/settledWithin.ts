/**
 * What the promise gives, or `fallback` when it fails, is absent, or has not settled within `ms`: for a wait on
 * something that may help but must never hold its caller up.
 */
export function settledWithin<T, F>(promise: Promise<T> | undefined, ms: number, fallback: F): Promise<T | F> {
  if (!promise) {
    return Promise.resolve(fallback);
  }
  return new Promise(resolve => {
    const limit = setTimeout(() => resolve(fallback), ms);
    promise.then(
      value => {
        clearTimeout(limit);
        resolve(value);
      },
      () => {
        clearTimeout(limit);
        resolve(fallback);
      },
    );
  });
}
