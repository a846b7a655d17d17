import type { DemoData } from '../fixtures';

const savers = new WeakMap<DemoData, () => void>();

/** Writes what changed, when the data set's state is kept in a folder (a no-op otherwise). */
export function stateChanged(data: DemoData): void {
  savers.get(data)?.();
}

export function keepWith(data: DemoData, save: () => void): void {
  savers.set(data, save);
}
