import type { BootSplash } from './types';

export class FakeBootSplash implements BootSplash {
  hidden = 0;

  hide(): void {
    this.hidden += 1;
  }
}
