/** Test helpers for the analytics pipeline. */
import { tap } from 'rxjs/operators';
import type { KeyValueStore } from '../services/storage';
import type { AnalyticsAction } from './events';
import { Analytics, AnalyticsPlugin, Tracker } from './pipeline';

export interface MemoryStore extends KeyValueStore {
  reads: number;
  values: Map<string, string>;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    reads: 0,
    values: new Map(Object.entries(initial)),
    async getItem(key) {
      store.reads++;
      return store.values.get(key) ?? null;
    },
    async setItem(key, value) {
      store.values.set(key, value);
    },
    async removeItem(key) {
      store.values.delete(key);
    },
  };
  return store;
}

/** Puts a fresh tracking choice store in place and forgets the cached choice. */
export function resetTrackingChoice(initial: Record<string, string> = {}): MemoryStore {
  const store = memoryStore(initial);
  Analytics.storage = store;
  Analytics.optin = undefined;
  return store;
}

/** A plugin whose one tracker records every event it sees, under its name. */
export function recordingPlugin(name: string, seen: string[]): AnalyticsPlugin & { enabled: boolean[] } {
  const tracker: Tracker = event$ => event$.pipe(tap((event: AnalyticsAction) => seen.push(`${name}:${event.type}`)));
  return {
    enabled: [],
    componentDidMount() {},
    componentWillUnmount() {},
    setTrackingEnabled(flag) {
      this.enabled.push(flag);
      return Promise.resolve(true);
    },
    identify() {},
    anonymize() {},
    registeredEvents: () => tracker,
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, 0));
}
