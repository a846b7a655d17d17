import type { LayoutDirection } from './types';

/** A layout direction for tests; `forced` is what the next start would find. */
export class FakeLayoutDirection implements LayoutDirection {
  readonly isRTL: boolean;
  forced: boolean | undefined;
  remembers: boolean;
  contentLanguage: string | undefined;

  constructor(isRTL = false, { remembers = true }: { remembers?: boolean } = {}) {
    this.isRTL = isRTL;
    this.remembers = remembers;
  }

  forceRTL(rtl: boolean): boolean {
    if (!this.remembers) {
      return false;
    }
    this.forced = rtl;
    return true;
  }

  setContentLanguage(languageTag: string): void {
    this.contentLanguage = languageTag;
  }

  /** The direction in effect after a restart. */
  afterRestart(): FakeLayoutDirection {
    return new FakeLayoutDirection(this.forced ?? this.isRTL, { remembers: this.remembers });
  }
}
