import type { I18n as I18nClass } from 'i18n-js';
import { FakeAppRestart } from '../../platform/appRestart/fake';
import { FakeLayoutDirection } from '../../platform/layoutDirection/fake';
import { FakeLocaleDetection } from '../../platform/locale/fake';
import { catalogs } from '../catalogs';
import { SUPPORTED_LANGUAGE_LIST, type SupportedLanguage } from '../languages';
import { LocalizeService } from '../LocalizeService';
import type { TranslateOptions, TranslationCatalog, TranslationRuntime } from '../types';
import * as parts from './lodashParts';

// lodash itself, as the translation library has it outside the web build
const lodash = jest.requireActual<typeof parts>('lodash');

/** A small seeded generator, so that a failing case can be run again. */
function randomTexts(seed: number, count: number, alphabet: string, maxLength: number): string[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: Math.floor(next() * maxLength) }, () => alphabet[Math.floor(next() * alphabet.length)]).join(
      '',
    ),
  );
}

describe('the lodash parts do what lodash does', () => {
  const nested = () => ({ a: { b: [{ c: 1 }, undefined], 'x.y': 'dotted' }, 'a.b': 2, '': { e: 3 }, n: null, z: 0 });

  it.each<[unknown, Parameters<typeof parts.get>[1]]>([
    [nested(), 'a.b[0].c'],
    [nested(), 'a.b.0.c'],
    [nested(), ['a', 'b', '0', 'c']],
    [nested(), 'a["b"][0]'],
    [nested(), "a['x.y']"],
    [nested(), 'a.b'],
    [nested(), '.e'],
    [nested(), 'a..b'],
    [nested(), 'a.b[1]'],
    [nested(), 'a.b[1].c'],
    [nested(), 'n.m'],
    [nested(), 'z'],
    [nested(), ''],
    [nested(), []],
    [nested(), 'missing.path'],
    [['x', ['y']], '1[0]'],
    [['x', ['y']], 1],
    [null, 'a'],
    ['text', 'length'],
  ])('get and has of %j at %j', (object, path) => {
    expect(parts.get(object, path)).toEqual(lodash.get(object, path));
    expect(parts.get(object, path, 'fallback')).toEqual(lodash.get(object, path, 'fallback'));
    expect(parts.has(object, path)).toBe(lodash.has(object, path));
  });

  it('has counts a hole of an array as held, as lodash does', () => {
    // eslint-disable-next-line no-sparse-arrays
    const sparse = { list: [, 'second'] };
    for (const path of ['list[0]', 'list[1]', 'list[2]', 'list.0']) {
      expect(parts.has(sparse, path)).toBe(lodash.has(sparse, path));
    }
  });

  it('get and has read random paths as lodash does', () => {
    const object = { a: { b: { c: 'deep' }, '0': ['zero'] }, 'a.b': 'flat', b: [[1, 2]] };
    for (const path of randomTexts(7, 3000, 'ab0c.[]"\'', 9)) {
      expect([path, parts.get(object, path), parts.has(object, path)]).toEqual([
        path,
        lodash.get(object, path),
        lodash.has(object, path),
      ]);
    }
  });

  it.each<[string, () => [unknown, ...unknown[]]]>([
    [
      'nested groups',
      () => [{ en: { A: 'a', G: { one: '1' } } }, { en: { B: 'b', G: { other: 'n' } }, de: { A: 'x' } }],
    ],
    [
      'a text over a group and a group over a text',
      () => [
        { A: { one: '1' }, B: 'b' },
        { A: 'a', B: { one: '1' } },
      ],
    ],
    ['arrays, merged by index', () => [{ list: [1, { a: 1 }, 3] }, { list: [9, { b: 2 }] }]],
    [
      'an array over an object and an object over an array',
      () => [
        { a: { k: 1 }, b: [1] },
        { a: [2], b: { k: 2 } },
      ],
    ],
    ['an array over an array-like object', () => [{ a: { length: 2, 0: 'x' } }, { a: ['y'] }]],
    [
      'undefined and null values',
      () => [
        { a: 1, b: 2 },
        { a: undefined, b: null, c: undefined },
      ],
    ],
    ['dates, functions and NaN taken as they are', () => [{ d: NaN }, { d: NaN, when: new Date(5), f: Math.max }]],
    ['several sources, falsy ones skipped', () => [{}, { a: 1 }, null, 0, '', { a: { b: 2 } }]],
    ['an object without a prototype', () => [{}, { a: Object.assign(Object.create(null), { b: 1 }) }]],
    [
      'a source that refers to itself',
      () => {
        const source: Record<string, unknown> = { a: 1 };
        source.self = source;
        return [{}, source];
      },
    ],
    ['a typed array, copied', () => [{}, { bytes: new Uint8Array([1, 2]) }]],
    [
      'keys named constructor and __proto__',
      () => [{}, JSON.parse('{"constructor":{"a":1},"__proto__":{"polluted":1},"k":1}')],
    ],
  ])('merge: %s', (_name, make) => {
    const [target, ...sources] = make();
    const [lodashTarget, ...lodashSources] = make();
    const merged = parts.merge(target, ...sources);
    expect(merged).toBe(target);
    expect(merged).toEqual(lodash.merge(lodashTarget, ...lodashSources));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each<[unknown[]]>([[['en', 'de', 'en', 'en-US', 'de']], [[]], [[NaN, NaN, 0, -0]]])('uniq of %j', list => {
    expect(parts.uniq(list)).toEqual(lodash.uniq(list));
  });

  it.each<[number, number?, number?]>([
    [2020, 2024, undefined],
    [2024, 2020, undefined],
    [5, undefined, undefined],
    [0, 0, undefined],
    [1, 10, 3],
    [10, 1, -3],
    [0, 1, 0],
    [-2, undefined, undefined],
  ])('range(%p, %p, %p)', (start, end, step) => {
    expect(parts.range(start, end, step)).toEqual(lodash.range(start, end, step));
  });

  it('camelCase turns the keys of locale records as lodash does', () => {
    const keys = [
      'strip_insignificant_zeros',
      'abbr_day_names',
      'two_words_connector',
      'storage_units',
      'round_mode',
      'format',
      'delimiter',
      'abbrDayNames',
      'XMLHttpRequest',
      '__FOO_BAR__',
      'foo-bar baz',
      'Foo Bar',
      'iOS 17th',
      'don\u2019t stop',
      'café_crème',
      '',
    ];
    for (const key of [...keys, ...randomTexts(11, 3000, 'aAbBzZ_- .1234th/stndrdTH', 14)]) {
      expect([key, parts.camelCase(key)]).toEqual([key, lodash.camelCase(key)]);
    }
  });
});

describe('the translation runtime with these parts gives the texts it gives with lodash', () => {
  const lodashModules: Array<[string, unknown]> = [
    ['lodash/get', parts.get],
    ['lodash/has', parts.has],
    ['lodash/merge', parts.merge],
    ['lodash/uniq', parts.uniq],
    ['lodash/camelCase', parts.camelCase],
    ['lodash/range', parts.range],
  ];
  let WithLodash: typeof I18nClass;
  let WithParts: typeof I18nClass;
  jest.isolateModules(() => {
    WithLodash = require('i18n-js').I18n;
  });
  for (const [name, part] of lodashModules) {
    jest.doMock(name, () => part);
  }
  jest.isolateModules(() => {
    WithParts = require('i18n-js').I18n;
  });
  afterAll(() => lodashModules.forEach(([name]) => jest.dontMock(name)));

  /** The app's translation service as it starts with the language chosen. */
  async function service(runtime: TranslationRuntime, code: SupportedLanguage) {
    const localize = new LocalizeService({
      runtime,
      catalogs: { en: catalogs.en },
      loadCatalog: async language => catalogs[language],
      storage: { get: async () => code },
      localeDetection: new FakeLocaleDetection([]),
      layoutDirection: new FakeLayoutDirection(code === 'ar'),
      appRestart: new FakeAppRestart(),
      setDateLocale: () => undefined,
    });
    await localize.ready;
    return localize;
  }

  function keyPaths(catalog: TranslationCatalog, prefix = ''): string[] {
    return Object.entries(catalog).flatMap(([key, value]) =>
      typeof value === 'string' ? [prefix + key] : [prefix + key, ...keyPaths(value, `${prefix}${key}.`)],
    );
  }

  const optionSets: Array<TranslateOptions | undefined> = [
    undefined,
    { count: 0 },
    { count: 1 },
    { count: 2 },
    { count: 5 },
    { count: 11 },
    { count: 101 },
    { count: 1.5 },
    { count: 3, channelName: 'Zoo', venueName: '{{count}}', email: null, seconds: 9, hour: 2, minutes: undefined },
    { defaultValue: 'fallback text' },
  ];

  it.each(SUPPORTED_LANGUAGE_LIST)('in %s: every key, plural form, placeholder and missing key', async code => {
    const withLodash = await service(new WithLodash(), code);
    const withParts = await service(new WithParts(), code);
    const keys = [...new Set([...keyPaths(catalogs.en), ...keyPaths(catalogs[code])])];
    const asked = [...keys, 'NO_SUCH_KEY', 'TICKETS_COUNT.NO_SUCH', 'a..b', '.LEADING', ''];
    let compared = 0;
    for (const key of asked) {
      for (const options of optionSets) {
        expect([key, options, withParts.t(key, options)]).toEqual([key, options, withLodash.t(key, options)]);
        compared += 1;
      }
    }
    expect(withParts.currentLocale()).toBe(code);
    expect(compared).toBeGreaterThan(1000);
  });

  it('offers the app no number or date formatting, which the web build leaves out', () => {
    const runtime: TranslationRuntime = new WithParts();
    // @ts-expect-error the web build's runtime has no number formatting
    expect(typeof runtime.numberToCurrency).toBe('function');
    // @ts-expect-error nor date formatting
    expect(typeof runtime.strftime).toBe('function');
    // @ts-expect-error nor the localising of dates and times
    expect(typeof runtime.localize).toBe('function');
    // @ts-expect-error nor time spans in words
    expect(typeof runtime.timeAgoInWords).toBe('function');
  });
});
