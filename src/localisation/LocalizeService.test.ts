import { I18n } from 'i18n-js';
import { FakeAppRestart } from '../platform/appRestart/fake';
import { FakeLayoutDirection } from '../platform/layoutDirection/fake';
import { FakeLocaleDetection } from '../platform/locale/fake';
import { englishCatalog } from './catalogs';
import { STORAGE_KEY, SUPPORTED_LANGUAGE_LIST, type SupportedLanguage } from './languages';
import { LocalizeService, type LocalizeDependencies } from './LocalizeService';
import type { TranslationCatalog } from './types';

interface Setup {
  stored?: string | null;
  device?: string[];
  rtl?: FakeLayoutDirection;
  catalogs?: Partial<Record<SupportedLanguage, TranslationCatalog>>;
  storage?: LocalizeDependencies['storage'];
}

function start({ stored = null, device = [], rtl = new FakeLayoutDirection(false), catalogs, storage }: Setup = {}) {
  const runtime = new I18n();
  const appRestart = new FakeAppRestart();
  const storageRead = jest.fn(async (key: string) => (key === STORAGE_KEY.SELECTED_LANGUAGE ? stored : null));
  const setDateLocale = jest.fn();
  const localize = new LocalizeService({
    runtime,
    catalogs: catalogs ?? { en: englishCatalog },
    storage: storage ?? { get: storageRead },
    localeDetection: new FakeLocaleDetection(device),
    layoutDirection: rtl,
    appRestart,
    setDateLocale,
  });
  return { localize, runtime, appRestart, rtl, setDateLocale, storageRead };
}

const arabic: TranslationCatalog = {
  ...englishCatalog,
  LIMITED_INTERNET_CONNECTION: 'اتصال إنترنت محدود',
  TICKETS_COUNT: {
    COUNTING: {
      zero: 'zero {{count}}',
      one: 'one',
      two: 'two {{count}}',
      few: 'few {{count}}',
      many: 'many {{count}}',
      other: 'other {{count}}',
    },
  },
};

describe('t', () => {
  it('fills placeholders and reaches into a group by a dotted path', async () => {
    const { localize } = start();
    await localize.ready;
    expect(localize.t('WELCOME_TO_CHANNEL', { channelName: 'Zoo Antwerpen' })).toBe('Welcome to Zoo Antwerpen');
    expect(localize.t('AMOUNT_HOUR_MINUTES', { hour: 2, minutes: 15 })).toBe('2h 15m');
    expect(localize.t('SEND_AGAIN_IN', { seconds: 9 })).toBe('Send again in ...9 seconds');
    expect(localize.t('TICKETS_COUNT.COUNTING.one')).toBe('1 Ticket');
    expect(localize.t('HAVE_A_PLACE_CODE')).toBe('Do you have a venue\n code?');
  });

  it('inserts values exactly as given: markup unescaped, placeholder-like and $ patterns untouched', async () => {
    const { localize } = start();
    await localize.ready;
    const link = '<a href="mailto:help@zoo.example">help@zoo.example</a>';
    expect(localize.t('TICKET_INFO_CONTACT_EMAIL', { email: link })).toBe(
      `<p>Questions regarding your e-tickets or your visit? Contact us at: ${link}</p>`,
    );
    expect(localize.t('SHARE_ORDER_TEXT', { venueName: '{{shareLink}} $& $1', shareLink: 'https://x.example/s' })).toBe(
      'I would like to share my {{shareLink}} $& $1 tickets with you. Add to the Vyl app: https://x.example/s',
    );
  });

  it('leaves single braces alone and ignores values a text does not show', async () => {
    const { localize } = start();
    await localize.ready;
    expect(localize.t('BACKGROUND_LOCATION_PERMISSION_TITLE', { applicationName: 'Vyl' })).toBe(
      "Allow {applicationName} to access to this device's location in the background",
    );
    expect(localize.t('CHANNELS_WILL_BE_ADDED', { email: 'a@b.example' })).toBe(
      'The following venue will be added to your App:',
    );
  });

  it('marks a placeholder without a value instead of failing', async () => {
    const { localize } = start();
    await localize.ready;
    expect(localize.t('WELCOME_TO_CHANNEL')).toBe('Welcome to [missing "{{channelName}}" value]');
    expect(localize.t('WELCOME_TO_CHANNEL', { channelName: null })).toBe(
      'Welcome to [missing "{{channelName}}" value]',
    );
  });

  it.each([
    [1, '1 Ticket'],
    [0, '0 Tickets'],
    [2, '2 Tickets'],
    [1.5, '1.5 Tickets'],
  ])('picks the English plural form for a count of %p', async (count, text) => {
    const { localize } = start();
    await localize.ready;
    expect(localize.t('TICKETS_COUNT.COUNTING', { count })).toBe(text);
  });

  it.each([
    [0, 'zero 0'],
    [1, 'one'],
    [2, 'two 2'],
    [3, 'few 3'],
    [10, 'few 10'],
    [11, 'many 11'],
    [99, 'many 99'],
    [100, 'other 100'],
    [102, 'other 102'],
  ])('picks the Arabic plural form for a count of %p', async (count, text) => {
    const { localize } = start({ stored: 'ar', catalogs: { en: englishCatalog, ar: arabic } });
    await localize.ready;
    expect(localize.t('TICKETS_COUNT.COUNTING', { count })).toBe(text);
  });

  it('takes the English forms while Arabic has no catalog, whatever form the count needs', async () => {
    const { localize } = start({ stored: 'ar' });
    await localize.ready;
    expect([0, 1, 2, 3, 11, 100].map(count => localize.t('TICKETS_COUNT.COUNTING', { count }))).toEqual([
      '0 Tickets',
      '1 Ticket',
      '2 Tickets',
      '3 Tickets',
      '11 Tickets',
      '100 Tickets',
    ]);
  });

  it('reads the current catalog and falls back to English for a key it lacks', async () => {
    const dutch: TranslationCatalog = { ...englishCatalog, GOOD_MORNING: 'Goedemorgen' };
    delete (dutch as Record<string, unknown>).GOOD_EVENING;
    const { localize } = start({ stored: 'nl', catalogs: { en: englishCatalog, nl: dutch } });
    await localize.ready;
    expect(localize.t('GOOD_MORNING')).toBe('Goedemorgen');
    expect(localize.t('GOOD_EVENING')).toBe('Good evening');
  });

  it.each(SUPPORTED_LANGUAGE_LIST.filter(code => code !== 'en'))(
    'speaks English in %s until its catalog exists',
    async code => {
      const { localize } = start({ stored: code });
      await localize.ready;
      expect(localize.currentLocale()).toBe(code);
      expect(localize.t('LIMITED_INTERNET_CONNECTION')).toBe('Limited internet connection');
      expect(localize.t('WELCOME_TO_CHANNEL', { channelName: 'Zoo' })).toBe('Welcome to Zoo');
    },
  );

  it('gives a missing-translation text for a key no catalog has, and for a group asked as a text', async () => {
    const { localize, runtime } = start({ stored: 'de' });
    await localize.ready;
    expect(localize.t('Developer')).toBe('[missing "de.Developer" translation]');
    expect(runtime.t('Developer')).toBe(localize.t('Developer'));
    expect(localize.t('NO.SUCH.PATH', { count: 2 })).toBe('[missing "de.NO.SUCH.PATH" translation]');
    expect(localize.t('TICKETS_COUNT')).toBe('[missing "de.TICKETS_COUNT" translation]');
    expect(localize.t('')).toEqual(expect.any(String));
  });

  it("takes a runtime's catalog as it is, and a second start on that runtime merges into a copy of it", async () => {
    const english: TranslationCatalog = { GOOD_MORNING: 'Good morning', TICKETS: { ONE: 'Ticket' } };
    const { localize, runtime } = start({ catalogs: { en: english } });
    await localize.ready;
    expect(runtime.translations.en).toBe(english);

    const later: TranslationCatalog = { GOOD_MORNING: 'Morning', TICKETS: { MANY: 'Tickets' } };
    const again = new LocalizeService({
      runtime,
      catalogs: { en: later },
      storage: { get: async () => null },
      localeDetection: new FakeLocaleDetection(),
      layoutDirection: new FakeLayoutDirection(false),
      appRestart: new FakeAppRestart(),
      setDateLocale: () => {},
    });
    await again.ready;
    expect([again.t('GOOD_MORNING'), again.t('TICKETS.ONE'), again.t('TICKETS.MANY')]).toEqual([
      'Morning',
      'Ticket',
      'Tickets',
    ]);
    expect(english).toEqual({ GOOD_MORNING: 'Good morning', TICKETS: { ONE: 'Ticket' } });
  });

  it('gives the same text through the runtime as through t', async () => {
    const { localize, runtime } = start();
    await localize.ready;
    expect(runtime.t('SHARE_ORDER_TEXT', { venueName: 'Zoo', shareLink: '<b>' })).toBe(
      localize.t('SHARE_ORDER_TEXT', { venueName: 'Zoo', shareLink: '<b>' }),
    );
  });
});

describe('choosing the language at start', () => {
  it.each<[string, Setup, string]>([
    ['a stored choice wins over the device', { stored: 'fr', device: ['de-DE', 'en'] }, 'fr'],
    ['the device language with a region', { device: ['pt-BR', 'en-US'] }, 'pt'],
    ['the first device language the app speaks', { device: ['ja-JP', 'sv', 'es-419', 'de'] }, 'es'],
    ['a tag with a script and region', { device: ['zh-Hant-TW', 'nl-BE'] }, 'nl'],
    ['an underscore tag in capitals', { device: ['DE_at'] }, 'de'],
    ['an unsupported device language', { device: ['ja'] }, 'en'],
    ['no device languages at all', { device: [] }, 'en'],
    ['a stored value the app does not speak', { stored: 'xx', device: ['it-IT'] }, 'it'],
    ['an empty stored value', { stored: '', device: ['fr-CA'] }, 'fr'],
  ])('%s', async (_name, setup, language) => {
    const { localize, setDateLocale } = start(setup);
    await localize.ready;
    expect(localize.currentLocale()).toBe(language);
    expect(setDateLocale).toHaveBeenCalledWith([language, 'en']);
  });

  it('reads the choice under SELECTED_LANGUAGE and keeps the device direction flag in the record', async () => {
    const { localize, storageRead } = start({ device: ['ar-EG'] });
    await expect(localize.getBestLanguageAvailable()).resolves.toEqual({ languageTag: 'ar', isRTL: true });
    expect(storageRead).toHaveBeenCalledWith('SELECTED_LANGUAGE');
  });

  it('speaks English until the choice is made', async () => {
    let release: (value: string | null) => void = () => {};
    const { localize } = start({ storage: { get: () => new Promise(resolve => (release = resolve)) } });
    expect(localize.currentLocale()).toBe('en');
    expect(localize.t('OK')).toBe('Ok');
    release('de');
    await localize.ready;
    expect(localize.currentLocale()).toBe('de');
  });

  it('follows the device when the storage cannot be read, and English when the device fails too', async () => {
    const failing = { get: () => Promise.reject(new Error('disk')) };
    const first = start({ storage: failing, device: ['fr'] });
    await first.localize.ready;
    expect(first.localize.currentLocale()).toBe('fr');

    const detection = new FakeLocaleDetection();
    jest.spyOn(detection, 'getLocales').mockImplementation(() => {
      throw new Error('no locale module');
    });
    const second = new LocalizeService({
      runtime: new I18n(),
      catalogs: { en: englishCatalog },
      storage: failing,
      localeDetection: detection,
      layoutDirection: new FakeLayoutDirection(),
      appRestart: new FakeAppRestart(),
      setDateLocale: () => {},
    });
    await expect(second.ready).resolves.toBeUndefined();
    expect(second.currentLocale()).toBe('en');
  });
});

describe('layout direction', () => {
  it('turns right to left for Arabic with exactly one restart, and the next start does not restart', async () => {
    const first = start({ device: ['ar-SA', 'en'] });
    await first.localize.ready;
    expect(first.localize.isCurrentLocaleRTL()).toBe(true);
    expect(first.rtl.forced).toBe(true);
    expect(first.appRestart.restarts).toBe(1);

    const second = start({ device: ['ar-SA', 'en'], rtl: first.rtl.afterRestart() });
    await second.localize.ready;
    expect(second.localize.currentLocale()).toBe('ar');
    expect(second.rtl.contentLanguage).toBe('ar');
    expect(second.rtl.isRTL).toBe(true);
    expect(second.appRestart.restarts).toBe(0);
  });

  it('turns back to left to right with one restart when English is picked under Arabic', async () => {
    const { localize, appRestart, rtl } = start({ stored: 'ar', rtl: new FakeLayoutDirection(true) });
    await localize.ready;
    expect(appRestart.restarts).toBe(0);
    localize.setLocale('en');
    expect(rtl.forced).toBe(false);
    expect(appRestart.restarts).toBe(1);
    expect(localize.isCurrentLocaleRTL()).toBe(false);
  });

  it('does not restart for a change that keeps the direction', async () => {
    const { localize, appRestart, rtl } = start();
    await localize.ready;
    expect(rtl.contentLanguage).toBe('en');
    localize.setLocale('de');
    expect(localize.currentLocale()).toBe('de');
    expect(rtl.contentLanguage).toBe('de');
    expect(localize.t('OK')).toBe('Ok');
    expect(rtl.forced).toBeUndefined();
    expect(appRestart.restarts).toBe(0);
  });

  it('restarts once however often the direction is asked to change in one run', async () => {
    const { localize, appRestart } = start({ stored: 'ar' });
    await localize.ready;
    localize.setLocale('ar');
    localize.setLocale('en');
    localize.setLocale('ar');
    expect(appRestart.restarts).toBe(1);
  });

  it('does not restart when the direction cannot be kept, so a start never loops', async () => {
    const { localize, appRestart } = start({ stored: 'ar', rtl: new FakeLayoutDirection(false, { remembers: false }) });
    await localize.ready;
    expect(localize.currentLocale()).toBe('ar');
    expect(appRestart.restarts).toBe(0);
  });
});

describe('catalogs fetched when their language is chosen', () => {
  function lazyStart(
    device: string[],
    load: (code: SupportedLanguage) => Promise<TranslationCatalog>,
    catalogDeadlineMs?: number,
    storedChoice: () => Promise<string | null> = async () => null,
  ) {
    const loadCatalog = jest.fn(load);
    const localize = new LocalizeService({
      runtime: new I18n(),
      catalogs: { en: englishCatalog },
      loadCatalog,
      storage: { get: storedChoice },
      localeDetection: new FakeLocaleDetection(device),
      layoutDirection: new FakeLayoutDirection(false),
      appRestart: new FakeAppRestart(),
      setDateLocale: jest.fn(),
      catalogDeadlineMs,
    });
    return { localize, loadCatalog };
  }
  const dutch: TranslationCatalog = { LIMITED_INTERNET_CONNECTION: 'Beperkte internetverbinding' };

  it('fetches only the language of the run, and speaks it once ready', async () => {
    const { localize, loadCatalog } = lazyStart(['nl-BE'], async () => dutch);
    await localize.ready;
    expect(loadCatalog.mock.calls).toEqual([['nl']]);
    expect(localize.currentLocale()).toBe('nl');
    expect(localize.t('LIMITED_INTERNET_CONNECTION')).toBe('Beperkte internetverbinding');
    // what the catalog lacks is English
    expect(localize.t('OK')).toBe(englishCatalog.OK);
  });

  it('speaks English when the catalog cannot be fetched, and fetches it again when chosen later', async () => {
    let fail = true;
    const { localize } = lazyStart(['nl'], async () => {
      if (fail) {
        throw new Error('offline');
      }
      return dutch;
    });
    await localize.ready;
    expect(localize.currentLocale()).toBe('en');
    fail = false;
    localize.setLocale('nl');
    await expect(localize.ensureCatalog('nl')).resolves.toBe(true);
    expect(localize.t('LIMITED_INTERNET_CONNECTION')).toBe('Beperkte internetverbinding');
  });

  it('goes on in English when the download stalls past the deadline, and keeps a late catalog for a choice', async () => {
    let arrive: (catalog: TranslationCatalog) => void = () => undefined;
    const { localize } = lazyStart(['nl'], () => new Promise(resolve => (arrive = resolve)), 50);
    const started = Date.now();
    await localize.ready;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(localize.currentLocale()).toBe('en');
    expect(localize.t('LIMITED_INTERNET_CONNECTION')).toBe(englishCatalog.LIMITED_INTERNET_CONNECTION);
    arrive(dutch);
    await expect(localize.ensureCatalog('nl')).resolves.toBe(true);
    // the run stays in English; choosing Dutch uses what came late, without another download
    expect(localize.currentLocale()).toBe('en');
    localize.setLocale('nl');
    expect(localize.t('LIMITED_INTERNET_CONNECTION')).toBe('Beperkte internetverbinding');
  });

  it('goes by the device languages when the stored choice is not read by the deadline', async () => {
    const { localize } = lazyStart(
      ['nl'],
      async () => dutch,
      50,
      () => new Promise<string | null>(() => undefined),
    );
    const started = Date.now();
    await localize.ready;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(localize.currentLocale()).toBe('nl');
  });

  it('never fetches English, which comes with the app', async () => {
    const { localize, loadCatalog } = lazyStart(['en-GB'], async () => dutch);
    await localize.ready;
    expect(loadCatalog).not.toHaveBeenCalled();
    expect(localize.currentLocale()).toBe('en');
  });
});
