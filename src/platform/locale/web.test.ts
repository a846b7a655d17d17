import { createWebLocaleDetection } from './web';

describe('browser locale detection', () => {
  it.each([
    [
      'the preferred list in its order',
      { languages: ['pt-BR', 'ar-EG'], language: 'en' },
      [
        { languageTag: 'pt-BR', isRTL: false },
        { languageTag: 'ar-EG', isRTL: true },
      ],
    ],
    [
      'the single language when there is no list',
      { languages: [], language: 'he-IL' },
      [{ languageTag: 'he-IL', isRTL: true }],
    ],
    ['nothing without a navigator', undefined, []],
    ['nothing from an empty navigator', {}, []],
  ])('reports %s', (_name, nav, locales) => {
    expect(createWebLocaleDetection(() => nav).getLocales()).toEqual(locales);
  });
});
