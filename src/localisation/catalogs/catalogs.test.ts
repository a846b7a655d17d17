/*
 * Holds every present translation catalog to the structure of the English one, pins known facts of
 * the English catalog, and tries the checker itself on a tiny catalog. The rules live in
 * catalogProblems, which returns its findings as a list of messages, so a sound catalog gives an
 * empty list and a failing test prints what is wrong. Per language it is fed the expected plural
 * forms and the texts that may drop a value. The wording of the translations is not looked at
 * here, only keys, order, emptiness, plural forms and placeholders.
 */
import { SUPPORTED_LANGUAGE_LIST, type SupportedLanguage } from '../languages';
import type { TranslationCatalog } from '../types';
import { catalogs, englishCatalog } from '.';
import { PLURAL_FORMS, catalogProblems, keyPaths, placeholderNames, type CatalogRules } from './invariants';

// Texts that may leave out a value of their English text (the translation drops it on purpose).
const PLACEHOLDER_OMISSIONS: Partial<Record<SupportedLanguage, readonly string[]>> = {
  pt: [
    'CONFIRMED_BY_EMPLOYEE',
    'TICKETS_COUNT.COUNTING.other',
    'FOOD_ORDER_LATE_PICKUP_TITLE',
    'FOOD_ORDER_PICKED_UP_TIP',
    'WELCOME_TO_CHANNEL',
  ],
};

/**
 * A language without a catalog yields an empty array, which flatMap dissolves, so describe.each
 * below never receives an undefined catalog. The tuple made with "as const" keeps the code and the
 * catalog typed separately.
 */
const presentCatalogs = SUPPORTED_LANGUAGE_LIST.flatMap(code => {
  const catalog = catalogs[code];
  return catalog ? [[code, catalog] as const] : [];
});

describe.each(presentCatalogs)('the %s catalog', (code, catalog) => {
  it('has the English key paths in the English order, non-empty texts and the English placeholders', () => {
    // PLACEHOLDER_OMISSIONS has an entry for Portuguese alone; the other languages pass undefined
    // and must keep every value of their English texts.
    expect(
      catalogProblems(englishCatalog, catalog, {
        pluralForms: PLURAL_FORMS[code],
        placeholderOmissions: PLACEHOLDER_OMISSIONS[code],
      }),
    ).toEqual([]);
  });
});

describe('the English catalog', () => {
  const paths = keyPaths(englishCatalog);

  it('has 512 top-level keys and 513 key paths, opening with Profile and Places', () => {
    // The two totals differ by one because TICKETS_COUNT is a single top-level key with two texts
    // below it: 511 plain texts plus .one and .other make 513 paths. Adding one plain text raises
    // both numbers.
    expect(Object.keys(englishCatalog)).toHaveLength(512);
    expect(paths).toHaveLength(513);
    expect(new Set(paths).size).toBe(513);
    expect(paths.slice(0, 2)).toEqual(['Profile', 'Places']);
    expect(englishCatalog.TICKETS_COUNT).toEqual({ COUNTING: { one: '1 Ticket', other: '{{count}} Tickets' } });
  });

  it('names every language under LANGUAGE_ and its code in capitals', () => {
    // The keys are built from the codes, as nl gives LANGUAGE_NL and so Dutch. The expected array
    // therefore also pins the order of SUPPORTED_LANGUAGE_LIST, and a new language needs its name
    // added at its place.
    expect(SUPPORTED_LANGUAGE_LIST.map(code => englishCatalog[`LANGUAGE_${code.toUpperCase()}`])).toEqual([
      'Dutch',
      'English',
      'German',
      'French',
      'Arabic',
      'Italian',
      'Spanish',
      'Portuguese',
    ]);
  });

  it('keeps the characters that are easy to lose', () => {
    // Covers no-break spaces, trailing and double spaces, a line break, curly beside straight
    // apostrophes, emoji, markup and the single-brace {applicationName}. The odd key spellings
    // count too: under a renamed key the lookup gives undefined and the pair is reported.
    const cases: [key: string, text: string][] = [
      ['OPENING_APP_SETTINGS_FAILED', "Opening the app settings wasn't possible\u00a0🥲"],
      [
        'SIGN_IN_SUCCESSFUL_MESSAGE',
        'Your account has been created.\u00a0Your tickets from {{email}} will now be synced to your Vyl account.',
      ],
      ['HAVE_A_PLACE_CODE', 'Do you have a venue\n code?'],
      ['VYL_TOS_AKNOWLEDMENT', 'Before you can tap you must agree with our '],
      ['FOOD_ORDER_ATENTION_SUBTITLE', 'Timeslot begins in '],
      ['FOOD_ORDER_DELAY_PREPARING_SUBTITLE', 'Timeslot begins in'],
      ['TAP_IN_FROM', 'Tap in from '],
      ['TAP_IN_TOMORROW', 'Tap in tomorrow from '],
      [
        'APP_TRACKING_MESSAGE',
        'By providing your consent, you will receive only those communications and/or promotions relevant to you based on what data you decide to share with us. ',
      ],
      [
        'USER_OUT_OF_LOCATION_BOUNDS_MESSAGE',
        'You’re too far from the location so we can not show your current location on the parkmap.',
      ],
      ['LETS_SIGN_YOU_IN', 'Let’s sign you in'],
      ['APP_TRACKING_TRANSPARENCY_PERK_1', 'Promo’s based on your visit(s)'],
      ['PERMISSION_BUTTON_DONT_ALLOW', "Don't allow"],
      [
        'TIME_SLOT_START_NOTIFICATION_MESSAGE',
        'We started to prepare your order.  Your order will be ready for you in a few minutes. You can pick it up at the pick-up counter.',
      ],
      [
        'BACKGROUND_LOCATION_PERMISSION_TITLE',
        "Allow {applicationName} to access to this device's location in the background",
      ],
      [
        'TICKET_INFO_CONTACT_EMAIL',
        '<p>Questions regarding your e-tickets or your visit? Contact us at: {{email}}</p>',
      ],
      ['WRONG_CODE', '😧 Correctly filled in? This code is unknown to us.'],
      ['SOMETHING_WENT_WRONG', 'Something went wrong 🧐'],
      ['OK', 'Ok'],
      ['DO_YOU_LIKE_VYL', 'Do you like vyl?'],
      ['SEND_AGAIN_IN', 'Send again in ...{{seconds}} seconds'],
      ['AMOUNT_HOUR_MINUTES', '{{hour}}h {{minutes}}m'],
    ];
    // Filtering first lets one failure list each differing pair instead of stopping at the first.
    expect(cases.filter(([key, text]) => englishCatalog[key] !== text)).toEqual([]);
  });

  it('keeps near-twin keys apart and has no "Developer" key', () => {
    // Both keys of a pair share their English text, yet a translation may tell them apart, as
    // German does for the first pair, so neither can stand in for the other.
    const twins = [
      ['WELCOM_TO_CHANNEL', 'WELCOME_TO_CHANNEL'],
      ['SING_OUT', 'SIGN_OUT'],
      ['GO_TO_SETTINGS', 'SETTINGS'],
      ['BG_TRACKING_HEADER_TITLE', 'FIND_QUITE_SPOTS'],
    ];
    for (const [a, b] of twins) {
      // Must come before the comparison: two absent keys would both read undefined and count as
      // equal.
      expect([a, b].every(key => key in englishCatalog)).toBe(true);
      expect(englishCatalog[a]).toBe(englishCatalog[b]);
    }
    expect('Developer' in englishCatalog).toBe(false);
  });

  it('has 40 key paths with placeholders, none naming more than two values', () => {
    // Follows each dotted path one key at a time, so TICKETS_COUNT.COUNTING.one takes three steps.
    // The paths come from this same catalog, hence no guard for a step that leads nowhere.
    const texts = paths.map(
      path =>
        path.split('.').reduce<unknown>((node, key) => (node as TranslationCatalog)[key], englishCatalog) as string,
    );
    const names = texts.map(placeholderNames).filter(list => list.length > 0);
    expect(names).toHaveLength(40);
    expect(Math.max(...names.map(list => list.length))).toBe(2);
  });
});

describe('catalogProblems', () => {
  // The key order A, TICKETS_COUNT, B matters, since the case with reordered keys is measured
  // against it.
  const english: TranslationCatalog = {
    A: 'Hello {{name}}',
    TICKETS_COUNT: { COUNTING: { one: '1 Ticket', other: '{{count}} Tickets' } },
    B: 'Bye',
  };
  const oneOther: CatalogRules = { pluralForms: ['one', 'other'] };
  const arabicForms: CatalogRules = { pluralForms: PLURAL_FORMS.ar };
  const counting = (forms: Record<string, string>) => ({ COUNTING: forms });

  // Messages are compared exactly and in order. Reordered keys give one message, for the first
  // position that differs, though all three positions are off. A renamed placeholder gives two,
  // the unknown name before the lacking one. The Arabic form one may be a bare "1", as English has
  // no count there either, but zero must show {{count}} although English has no such form.
  it.each<[string, TranslationCatalog, CatalogRules, string[]]>([
    ['a faithful copy', english, oneOther, []],
    ['a key left out', { A: 'Hallo {{name}}', TICKETS_COUNT: english.TICKETS_COUNT }, oneOther, ['missing key B']],
    ['a key English lacks', { ...english, C: 'Extra' }, oneOther, ['key C is not in English']],
    [
      'keys in another order',
      { B: 'Dag', A: 'Hallo {{name}}', TICKETS_COUNT: english.TICKETS_COUNT },
      oneOther,
      ['key order differs at B (English has A there)'],
    ],
    ['an empty text', { ...english, B: '' }, oneOther, ['B holds no text']],
    ['a text that is no text', { ...english, B: 3 as unknown as string }, oneOther, ['B holds no text']],
    ['a dropped placeholder', { ...english, A: 'Hallo' }, oneOther, ['A lacks {{name}}']],
    [
      'a placeholder English lacks',
      { ...english, B: 'Dag {{name}}' },
      oneOther,
      ['B holds {{name}}, which its English text lacks'],
    ],
    [
      'a renamed placeholder',
      { ...english, A: 'Hallo {{naam}}' },
      oneOther,
      ['A holds {{naam}}, which its English text lacks', 'A lacks {{name}}'],
    ],
    [
      'the Arabic forms around one and other',
      {
        ...english,
        TICKETS_COUNT: counting({
          zero: '{{count}}',
          one: '1',
          two: '{{count}}',
          few: '{{count}}',
          many: '{{count}}',
          other: '{{count}}',
        }),
      },
      arabicForms,
      [],
    ],
    [
      'Arabic forms out of category order',
      {
        ...english,
        TICKETS_COUNT: counting({
          one: '1',
          zero: '{{count}}',
          two: '{{count}}',
          few: '{{count}}',
          many: '{{count}}',
          other: '{{count}}',
        }),
      },
      arabicForms,
      ['plural forms are [one, zero, two, few, many, other], expected [zero, one, two, few, many, other]'],
    ],
    [
      'an Arabic form without the count',
      {
        ...english,
        TICKETS_COUNT: counting({
          zero: 'none',
          one: '1',
          two: '{{count}}',
          few: '{{count}}',
          many: '{{count}}',
          other: '{{count}}',
        }),
      },
      arabicForms,
      ['TICKETS_COUNT.COUNTING.zero lacks {{count}}'],
    ],
    [
      'extra forms where the language has only one and other',
      { ...english, TICKETS_COUNT: counting({ zero: '{{count}}', one: '1', other: '{{count}}' }) },
      oneOther,
      ['plural forms are [zero, one, other], expected [one, other]'],
    ],
  ])('%s', (_name, catalog, rules, problems) => {
    expect(catalogProblems(english, catalog, rules)).toEqual(problems);
  });

  it('lets a listed text leave a value out, and only that text', () => {
    // Two texts drop their value here, A and the plural form other. Only the latter is listed, so
    // exactly one message about A must remain.
    const catalog = { ...english, A: 'Hallo', TICKETS_COUNT: counting({ one: '1', other: 'Meer' }) };
    expect(
      catalogProblems(english, catalog, { ...oneOther, placeholderOmissions: ['TICKETS_COUNT.COUNTING.other'] }),
    ).toEqual(['A lacks {{name}}']);
  });
});
