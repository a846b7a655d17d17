/** Code (or anything) fetched once and kept: every caller shares the first fetch, and a failed one is made again. */
export interface LoadOnce<T> {
  /** the fetch under way or done; a failure leaves the next call free to try again */
  load(): Promise<T>;
  /** what the fetch gave, once it has; undefined until then */
  loaded(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        result => (value = result),
        error => {
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
