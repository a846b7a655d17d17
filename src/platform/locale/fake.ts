import { isRTLLanguage } from './rtl';
import type { DeviceLocale, LocaleDetection } from './types';

/** A device whose preferred languages the test sets. */
export class FakeLocaleDetection implements LocaleDetection {
  locales: DeviceLocale[];

  constructor(tags: string[] = []) {
    this.locales = tags.map(languageTag => ({ languageTag, isRTL: isRTLLanguage(languageTag) }));
  }

  getLocales(): DeviceLocale[] {
    return this.locales;
  }
}
