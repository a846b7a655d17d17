import type { I18n } from 'i18n-js';
import { ar, de, en, es, fr, it, nl, pt } from 'make-plural/cardinals';
import type { AppRestart, LayoutDirection, DeviceLocale, LocaleDetection } from '../platform';
import {
  CATALOG_ORDER,
  FALLBACK_LANGUAGE,
  STORAGE_KEY,
  SUPPORTED_LANGUAGE_LIST,
  isRTLLanguageCode,
  isSupportedLanguage,
  type SupportedLanguage,
} from './languages';
import type { LanguageRecord, TranslateOptions, TranslationCatalog, TranslationRuntime } from './types';

export interface LocalizeDependencies {
  /** The process-wide translation runtime; configured here. */
  runtime: TranslationRuntime;
  catalogs: Readonly<Partial<Record<SupportedLanguage, TranslationCatalog>>>;
  /** Fetches a catalog not given in `catalogs` when its language is the one chosen; without it, those are empty. */
  loadCatalog?: (code: SupportedLanguage) => Promise<TranslationCatalog>;
  storage: { get(key: string): Promise<string | null> };
  localeDetection: LocaleDetection;
  layoutDirection: LayoutDirection;
  appRestart: AppRestart;
  setDateLocale: (candidates: readonly string[]) => unknown;
  /**
   * How long the start waits for the stored language choice (then it goes by the device's languages) and for the
   * catalog of its language (then it goes on in English).
   */
  catalogDeadlineMs?: number;
}

/** The screens wait for the language at start; a read or a download that stalls must not keep them blank. */
export const CATALOG_DEADLINE_MS = 5000;

const FALLBACK_RECORD: LanguageRecord = { languageTag: FALLBACK_LANGUAGE, isRTL: false };

// Only {{name}} marks a placeholder; a single brace is plain text.
const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

const PLURAL_RULES: Record<SupportedLanguage, (count: number) => string> = { nl, en, de, fr, ar, it, es, pt };

/** The first device language whose language subtag the app speaks ("pt-BR" counts as "pt"). */
export function findBestLanguage(
  deviceLocales: readonly DeviceLocale[],
  candidates: readonly SupportedLanguage[] = SUPPORTED_LANGUAGE_LIST,
): LanguageRecord | undefined {
  for (const locale of deviceLocales) {
    const code = String(locale.languageTag).split(/[-_]/)[0].toLowerCase();
    const match = candidates.find(candidate => candidate === code);
    if (match) {
      return { languageTag: match, isRTL: locale.isRTL };
    }
  }
  return undefined;
}

/**
 * Puts a language's catalog into the runtime. Handed over as it is: the runtime's store deep-copies a whole catalog,
 * some 10 ms of a phone's first start, and nothing writes into a catalog once it is in. A runtime that has the
 * language already merges into a copy, as the one in may be a catalog's own.
 */
function putCatalog(runtime: TranslationRuntime, code: SupportedLanguage, catalog: TranslationCatalog): void {
  const kept = runtime.translations[code];
  if (kept === undefined) {
    runtime.translations[code] = catalog;
    return;
  }
  runtime.translations[code] = {};
  runtime.store({ [code]: kept });
  runtime.store({ [code]: catalog });
}

/**
 * The app's translation service: registers the catalogs, picks the language at start (stored choice, else the
 * device's languages, else English), keeps the layout direction in step with it, and looks texts up.
 */
export class LocalizeService {
  /** Settles when the language of this start has been resolved and applied. */
  readonly ready: Promise<void>;
  private readonly runtime: TranslationRuntime;
  private restartRequested = false;
  private readonly catalogsLoaded = new Map<SupportedLanguage, Promise<boolean>>();

  constructor(private readonly deps: LocalizeDependencies) {
    const runtime = deps.runtime;
    this.runtime = runtime;
    runtime.defaultLocale = FALLBACK_LANGUAGE;
    runtime.locale = FALLBACK_LANGUAGE;
    runtime.enableFallback = true;
    runtime.missingBehavior = 'message';
    runtime.placeholder = PLACEHOLDER;
    runtime.interpolate = interpolateOnce;
    for (const code of CATALOG_ORDER) {
      const catalog = deps.catalogs[code];
      if (catalog || !deps.loadCatalog) {
        putCatalog(runtime, code, catalog ?? {});
        this.catalogsLoaded.set(code, Promise.resolve(true));
      }
      const rule = PLURAL_RULES[code];
      // A form missing from a catalog falls back to its "other" form.
      runtime.pluralization.register(code, (_i18n, count) => {
        const form = rule(count);
        return form === 'other' ? ['other'] : [form, 'other'];
      });
    }
    this.ready = this.setLanguage();
  }

  /** The text of a key (or dotted key path) in the current language, English when the language lacks it. */
  t = (key: string, options?: TranslateOptions): string => {
    try {
      const text: unknown = this.runtime.t(key, options);
      return typeof text === 'string' ? text : this.missingText(key);
    } catch {
      return this.missingText(key);
    }
  };

  /** The current language's code: "en" until the language of this start is resolved. */
  currentLocale = (): string => this.runtime.locale;

  isCurrentLocaleRTL = (): boolean => isRTLLanguageCode(this.runtime.locale);

  /**
   * Makes the code the current language; a change of layout direction restarts the app at once. A catalog not
   * loaded yet is fetched, and until it is there its texts are English.
   */
  setLocale(code: string): void {
    if (isSupportedLanguage(code)) {
      this.ensureCatalog(code).catch(() => undefined);
    }
    this.runtime.locale = code;
    try {
      this.deps.layoutDirection.setContentLanguage(code);
    } catch {
      // the texts are right whatever the system is told
    }
    const rtl = this.isCurrentLocaleRTL();
    if (rtl !== this.deps.layoutDirection.isRTL && this.deps.layoutDirection.forceRTL(rtl)) {
      this.restartOnce();
    }
  }

  /** Resolves true once the language's catalog is in the runtime, false when it could not be fetched. */
  ensureCatalog(code: SupportedLanguage): Promise<boolean> {
    const known = this.catalogsLoaded.get(code);
    if (known) {
      return known;
    }
    const loading = (this.deps.loadCatalog?.(code) ?? Promise.reject(new Error('no catalog')))
      .then(catalog => {
        putCatalog(this.runtime, code, catalog);
        return true;
      })
      .catch(() => {
        // a failed fetch may succeed at the next choice of the language
        this.catalogsLoaded.delete(code);
        return false;
      });
    this.catalogsLoaded.set(code, loading);
    return loading;
  }

  /** Like ensureCatalog, but false once the deadline has passed; a catalog that comes later is kept for a choice. */
  private catalogInTime(code: SupportedLanguage): Promise<boolean> {
    return this.inTime(this.ensureCatalog(code), false);
  }

  /** What the start waits for, or `late` once the start's deadline has passed: a read that never settles blocks nothing. */
  private inTime<T>(pending: Promise<T>, late: T): Promise<T> {
    return new Promise(resolve => {
      const timer = setTimeout(() => resolve(late), this.deps.catalogDeadlineMs ?? CATALOG_DEADLINE_MS);
      pending.then(
        value => {
          clearTimeout(timer);
          resolve(value);
        },
        () => {
          clearTimeout(timer);
          resolve(late);
        },
      );
    });
  }

  async setLanguage(): Promise<void> {
    // the device's language is the usual outcome: its texts are fetched while the stored choice is read
    const deviceBest = findBestLanguage(this.deviceLocales());
    if (this.deps.loadCatalog && deviceBest && isSupportedLanguage(deviceBest.languageTag)) {
      this.ensureCatalog(deviceBest.languageTag).catch(() => undefined);
    }
    const best = await this.getBestLanguageAvailable();
    // a language whose texts cannot be fetched is not half applied: the run speaks English
    const languageTag =
      isSupportedLanguage(best.languageTag) && !(await this.catalogInTime(best.languageTag))
        ? FALLBACK_LANGUAGE
        : best.languageTag;
    try {
      this.setLocale(languageTag);
    } catch {
      // the language is set before any restart; a failed restart leaves the layout as it was
    }
    this.deps.setDateLocale([languageTag, FALLBACK_LANGUAGE]);
  }

  async getBestLanguageAvailable(): Promise<LanguageRecord> {
    let stored: string | null = null;
    try {
      // an unreadable choice, or one that is not read in time, counts as none
      stored = await this.inTime(this.deps.storage.get(STORAGE_KEY.SELECTED_LANGUAGE), null);
    } catch {
      // a storage that fails at once: no choice either
    }
    // Only a code the app speaks counts as a choice; anything else in that slot is not one.
    if (isSupportedLanguage(stored)) {
      return { languageTag: stored };
    }
    return findBestLanguage(this.deviceLocales()) ?? { ...FALLBACK_RECORD };
  }

  private deviceLocales(): DeviceLocale[] {
    try {
      return this.deps.localeDetection.getLocales();
    } catch {
      // no device languages: English
      return [];
    }
  }

  private restartOnce(): void {
    if (this.restartRequested) {
      return;
    }
    this.restartRequested = true;
    this.deps.appRestart.restart();
  }

  private missingText(key: string): string {
    try {
      return this.runtime.missingTranslation.get(key, {});
    } catch {
      return `[missing "${this.runtime.locale}.${key}" translation]`;
    }
  }
}

/** Fills each {{name}} in one pass, so a value is inserted as given even when it looks like a placeholder. */
function interpolateOnce(i18n: I18n, message: string, options: Record<string, unknown>): string {
  return message.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = options[name];
    if (value !== undefined && value !== null) {
      return String(value);
    }
    return name in options
      ? i18n.nullPlaceholder(i18n, placeholder, message, options)
      : i18n.missingPlaceholder(i18n, placeholder, message, options);
  });
}
