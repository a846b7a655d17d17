/// <reference lib="dom" />
import type { NetworkReachability, ReachabilityReport } from './types';

/** The browser's online flag and its "online" and "offline" events. */
export const webNetwork: NetworkReachability = {
  subscribe(listener: (report: ReachabilityReport) => void): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    const report = () => listener({ isConnected: typeof navigator === 'undefined' ? null : navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
