/** The platform's app-state name: "active", "inactive", "background", or what the platform reports. */
export type AppStateName = string;

/** Foreground and background changes of the app. */
export interface AppStateSource {
  currentState(): AppStateName;
  /** Calls the listener with every new state; returns the unsubscribe function. */
  addListener(listener: (state: AppStateName) => void): () => void;
}
