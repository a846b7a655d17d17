/** One of the device's preferred languages, as the system reports it. */
export interface DeviceLocale {
  /** A BCP 47 tag such as "pt-BR" or "zh-Hant-TW". */
  languageTag: string;
  /** Whether the system writes this language right to left. */
  isRTL: boolean;
}

/** The device's language preferences. */
export interface LocaleDetection {
  /** The preferred languages, most preferred first; empty when the system tells nothing. */
  getLocales(): DeviceLocale[];
}
