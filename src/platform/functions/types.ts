/** What the app uses of Firebase callable functions: a named function, deployed in a region, called with one argument. */

/** The answer of a callable function. */
export interface CallableResult<T = unknown> {
  data: T;
}

export type Callable<Req = unknown, Res = unknown> = (data: Req) => Promise<CallableResult<Res>>;

export interface CallableFunctions {
  /** The callable function `name` of `region` (e.g. "europe-west1"); each call carries the signed-in user, if any. */
  httpsCallable<Req = unknown, Res = unknown>(region: string, name: string): Callable<Req, Res>;
}

/** The codes a call fails with, as the callable protocol names them ("functions/<code>"). */
export type FunctionsErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'deadline-exceeded'
  | 'unavailable'
  | 'internal';
