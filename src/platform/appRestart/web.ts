/// <reference lib="dom" />
import type { AppRestart } from './types';

export const webAppRestart: AppRestart = {
  restart() {
    if (typeof window !== 'undefined') {
      window.location.reload();
    }
  },
};
