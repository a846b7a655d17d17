import type { FunctionsErrorCode } from './types';

/** A failed call of a callable function, with its code ("functions/..."). */
export class FunctionsError extends Error {
  readonly code: `functions/${FunctionsErrorCode}`;
  constructor(code: FunctionsErrorCode, message: string) {
    super(`[functions/${code}] ${message}`);
    this.name = 'FunctionsError';
    this.code = `functions/${code}`;
  }
}
