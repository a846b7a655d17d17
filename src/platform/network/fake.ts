import type { NetworkReachability, ReachabilityReport } from './types';

/** Reports only what the test sends. */
export class FakeNetwork implements NetworkReachability {
  private listeners = new Set<(report: ReachabilityReport) => void>();

  subscribe(listener: (report: ReachabilityReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(report: ReachabilityReport): void {
    [...this.listeners].forEach(listener => listener(report));
  }
}
