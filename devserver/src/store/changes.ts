import type { DemoData } from '../fixtures';

const savers = new WeakMap<DemoData, () => void>();
let lastFailure = '';

/**
 * Writes what changed, when the data set's state is kept in a folder (a no-op otherwise). A write that fails (a
 * full disk) is reported and the server goes on with the state in memory; the next change writes it all again.
 */
export function stateChanged(data: DemoData): void {
  try {
    savers.get(data)?.();
    lastFailure = '';
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message !== lastFailure) {
      process.stderr.write(`The state could not be written: ${message}\n`);
      lastFailure = message;
    }
  }
}

export function keepWith(data: DemoData, save: () => void): void {
  savers.set(data, save);
}
