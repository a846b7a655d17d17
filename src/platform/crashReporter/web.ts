import type { CrashReporter } from './types';

// The browser build keeps crash lines in the development console.
export const webCrashReporter: CrashReporter = {
  log(message) {
    if (__DEV__) {
      console.log(`[crash log] ${message}`);
    }
  },
  recordError(error, context) {
    console.error(`[crash report]${context ? ` ${context}` : ''}`, error);
  },
};
