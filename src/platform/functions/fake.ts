import { FunctionsError } from './errors';
import type { Callable, CallableFunctions } from './types';

export interface RecordedCall {
  region: string;
  name: string;
  data: unknown;
}

type Handler = (data: unknown) => unknown;

/**
 * Callable functions for tests: records every call in order and answers with the handler set for the function
 * (null by default); a call can be made to fail or to hang until released.
 */
export class FakeCallableFunctions implements CallableFunctions {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly failures = new Map<string, unknown>();
  private readonly hanging = new Map<string, Array<() => void>>();
  private readonly hangs = new Set<string>();

  /** Answers calls of `name` with what the handler returns (or throws). */
  answer(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  /** The next call of `name` fails with the error (by default a FunctionsError "internal"). */
  failNext(name: string, error: unknown = new FunctionsError('internal', 'Failing on purpose')): void {
    this.failures.set(name, error);
  }

  /** Calls of `name` wait until `release`. */
  hang(name: string): void {
    this.hangs.add(name);
  }

  release(name: string): void {
    this.hangs.delete(name);
    const waiting = this.hanging.get(name) ?? [];
    this.hanging.delete(name);
    waiting.forEach(resume => resume());
  }

  httpsCallable<Req = unknown, Res = unknown>(region: string, name: string): Callable<Req, Res> {
    return async data => {
      this.calls.push({ region, name, data });
      if (this.hangs.has(name)) {
        await new Promise<void>(resume => this.hanging.set(name, [...(this.hanging.get(name) ?? []), resume]));
      }
      if (this.failures.has(name)) {
        const error = this.failures.get(name);
        this.failures.delete(name);
        throw error;
      }
      const handler = this.handlers.get(name);
      return { data: (handler ? handler(data) : null) as Res };
    };
  }
}
