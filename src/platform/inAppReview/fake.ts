import type { InAppReview } from './types';

/** A review prompt for tests: available unless told otherwise; each request waits until settled. */
export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;
  private settle?: { resolve: () => void; reject: (error: Error) => void };

  isAvailable(): boolean {
    return this.available;
  }

  requestReview(): Promise<unknown> {
    this.requests += 1;
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  complete(): void {
    this.settle?.resolve();
  }

  fail(message: string): void {
    this.settle?.reject(new Error(message));
  }
}
