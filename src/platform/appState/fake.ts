import type { AppStateName, AppStateSource } from './types';

export class FakeAppState implements AppStateSource {
  private listeners = new Set<(state: AppStateName) => void>();

  constructor(private state: AppStateName = 'active') {}

  currentState(): AppStateName {
    return this.state;
  }

  addListener(listener: (state: AppStateName) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Moves the app to a new state and tells every listener. */
  set(state: AppStateName): void {
    this.state = state;
    [...this.listeners].forEach(listener => listener(state));
  }
}
