import type { AppLeave } from './types';

export class FakeAppLeave implements AppLeave {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app leaves the foreground now. */
  leave(): void {
    [...this.listeners].forEach(listener => listener());
  }
}
