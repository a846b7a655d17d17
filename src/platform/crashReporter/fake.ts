import type { CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: Array<{ error: unknown; context?: string }> = [];

  log(message: string): void {
    this.lines.push(message);
  }

  recordError(error: unknown, context?: string): void {
    this.errors.push({ error, context });
  }
}
