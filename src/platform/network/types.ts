/** One reachability report; a report without `isConnected` does not say whether the device is connected. */
export interface ReachabilityReport {
  isConnected?: boolean | null;
}

/** The device's network reachability. */
export interface NetworkReachability {
  /** Calls the listener with the current state at once and then with every change; returns the unsubscribe. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
}
