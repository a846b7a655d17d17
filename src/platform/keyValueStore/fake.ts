import type { MoveSource } from './move';
import type { KeyValueStore } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'addIfAbsent';

/** An in-memory store; `failing` names the operations that reject, as a refused or full storage does. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  readonly failing = new Set<Operation>();
  /** how often it was asked to get ready ahead of a call */
  prepared = 0;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  prepare(): void {
    this.prepared += 1;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem');
    this.entries.delete(key);
  }

  async addIfAbsent(key: string, value: string): Promise<boolean> {
    this.check('addIfAbsent');
    if (this.entries.has(key)) {
      return false;
    }
    this.entries.set(key, value);
    return true;
  }

  private check(operation: Operation) {
    if (this.failing.has(operation)) {
      throw new Error(`${operation} refused`);
    }
  }
}

/** The synchronous old store (localStorage); `failing` names the calls that throw. */
export class FakeLegacyStore implements MoveSource {
  readonly entries: Map<string, string>;
  readonly failing = new Set<keyof MoveSource>();

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  keys(): string[] {
    this.check('keys');
    return [...this.entries.keys()];
  }

  getItem(key: string): string | null {
    this.check('getItem');
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.check('setItem');
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.check('removeItem');
    this.entries.delete(key);
  }

  private check(operation: keyof MoveSource) {
    if (this.failing.has(operation)) {
      throw new Error(`${operation} refused`);
    }
  }
}
