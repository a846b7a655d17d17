import type { CrashReporter } from './types';
import { log } from '../../utils/log';

// The browser build has no crash service: crash lines go to the development console, reports to the console.
export const webCrashReporter: CrashReporter = {
  log(message) {
    log.debug(`[crash log] ${message}`);
  },
  recordError(error, context) {
    log.report(`[crash report]${context ? ` ${context}` : ''}`, error);
  },
};
