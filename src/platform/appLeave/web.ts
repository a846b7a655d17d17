/// <reference lib="dom" />
import type { AppLeave } from './types';

// "pagehide" is the last event a closing or reloading page is sure to get; a hidden tab may be
// discarded without another one.
export const webAppLeave: AppLeave = {
  addListener(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') {
      return () => undefined;
    }
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        listener();
      }
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
