import type { AppIconModule } from './types';

/** Records the switches; `failNext` makes the next one reject with that message, `hold` keeps it pending. */
export class FakeAppIcon implements AppIconModule {
  icon = 'vyl';
  readonly calls: string[] = [];
  private failure: string | undefined;
  private pending: Array<() => void> = [];
  holding = false;

  failNext(message: string): void {
    this.failure = message;
  }

  /** settles the held calls in the order they came */
  release(): void {
    this.pending.splice(0).forEach(settle => settle());
  }

  changeIcon(name: string): Promise<void> {
    this.calls.push(name);
    const failure = this.failure;
    this.failure = undefined;
    const settle = (resolve: () => void, reject: (error: Error) => void) => {
      if (failure) {
        reject(new Error(failure));
      } else {
        this.icon = name;
        resolve();
      }
    };
    return new Promise((resolve, reject) => {
      if (this.holding) {
        this.pending.push(() => settle(resolve, reject));
      } else {
        settle(resolve, reject);
      }
    });
  }

  async getIcon(): Promise<string> {
    return this.icon;
  }
}
