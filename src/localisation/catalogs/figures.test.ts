import { I18n } from 'i18n-js';
import { FakeAppRestart } from '../../platform/appRestart/fake';
import { FakeLayoutDirection } from '../../platform/layoutDirection/fake';
import { FakeLocaleDetection } from '../../platform/locale/fake';
import type { SupportedLanguage } from '../languages';
import { LocalizeService } from '../LocalizeService';
import type { TranslateOptions, TranslationCatalog } from '../types';
import { catalogs, englishCatalog } from '.';
import { PLURAL_GROUP } from './invariants';

/** What a translation is known to hold, against English. */
interface CatalogFigures {
  /** How many of the texts outside the plural group differ from English. */
  own: number;
  /** Which texts differ (for a mostly English catalog) or which keep the English text, in catalog order. */
  ownKeys?: readonly string[];
  englishKeys?: readonly string[];
  /** Texts known word for word, by key path. */
  texts: Readonly<Record<string, string>>;
}

// Where the Dutch, German and French catalogs leave a language's name in English.
const LATER_LANGUAGE_NAMES = {
  LANGUAGE_IT: 'Italian',
  LANGUAGE_ES: 'Spanish',
  LANGUAGE_PT: 'Portuguese',
};

// The four "Oops" titles and the three words after them, which Dutch and German leave in English alike.
const LINK_ERROR_TITLES_TO_BARCODE = [
  'LINK_SHOW_TICKET_ERROR_TITLE',
  'LINK_SHARE_ORDER_ERROR_TITLE',
  'LINK_SHOW_SEASON_PASS_ERROR_TITLE',
  'LINK_SHARE_SEASON_PASS_ERROR_TITLE',
  'CODE',
  'WALLET',
  'BARCODE',
];

const ENGLISH_PLURAL = {
  [`${PLURAL_GROUP}.one`]: '1 Ticket',
  [`${PLURAL_GROUP}.other`]: '{{count}} Tickets',
};

const FIGURES: Partial<Record<SupportedLanguage, CatalogFigures>> = {
  nl: {
    own: 467,
    englishKeys: [
      'SHOP',
      'TICKETS',
      'VYL_BY_VANTRELO',
      'START',
      'COVID_19',
      'HUHH',
      'TICKET',
      'PERSONS',
      'RESERVE_DATE',
      'OK',
      ...LINK_ERROR_TITLES_TO_BARCODE,
      'HELP',
      'CONTROL_PANEL',
      'AMOUNT_MINUTES',
      'AMOUNT_HOUR_MINUTES',
      'APP_ICON',
      'APP_TRACKING_TRANSPARENCY_BUTTON',
      'SETUP_CHANNEL_APP_ICON_TITLE',
      'SUPPORT_EMAIL_TITLE',
      'SUPPORT',
      'BTN_SUPPORT_INBOX',
      'BTN_FEEDBACK_INBOX',
      'LUNCH',
      'DISTANCE_KM',
      'DISTANCE_M',
      'OPEN_CHANNEL',
      'EMAIL',
      'TICKETS_NUMBER',
      'ACCOUNT_SETTINGS',
      'ACCOUNT_EMAIL',
      'VENUE_CODE_LABEL',
      'TAB_SCAN',
      'HOME',
      'LANGUAGE_IT',
      'LANGUAGE_ES',
      'LANGUAGE_PT',
      'CONTACT_SUPPORT',
      'REMOVE_ACCOUNT',
    ],
    texts: {
      APP_TRACKING_TRANSPARENCY_BUTTON: 'Next',
      SETUP_CHANNEL_APP_ICON_TITLE: 'Setup {{channelName}}',
      FROM_VANTRELO: 'from',
      UPDATE_VYL: 'Update the App',
      VENUE_CODE_PLACEHOLDER: 'Enter locatie code',
      FOOD_ORDER_PICKED_UP_TIP: '{{restaurantName}} hoopt dat alles naar wens is en we wensen je een fijne dag.',
      BACKGROUND_LOCATION_PERMISSION_TITLE:
        '{applicationName} wilt toegang tot de locatie van dit apparaat op de achtergrond',
      SHARE_ORDER_TEXT: 'Ik wil mijn {{venueName}} - tickets met je delen. Voeg tickets toe aan Vyl app: {{shareLink}}',
      LANGUAGE_NL: 'Nederlands',
      LANGUAGE_EN: 'Engels',
      LANGUAGE_FR: 'Frans',
      LANGUAGE_DE: 'Duits',
      LANGUAGE_AR: 'Arabisch',
      REMOVE_CARD_MESSAGE: 'Weet u zeker dat u deze App wilt verwijderen? 🙄',
      REMOVE_ORDER_MESSAGE: 'Weet u zeker dat u deze order wilt verwijderen? 🙄',
      ERROR_LOADING_PARKMAP_MESSAGE:
        'Oei er ging iets fout bij het laden 🙄. Controleer uw internet en probeer het opnieuw.',
      FOOD_ORDER_LATE_PICKUP_MESSAGE: 'Kom snel uw bestelling afhalen!',
      TIME_SLOT_START_NOTIFICATION_MESSAGE:
        'We beginnen met het voorbereiden van uw bestelling, over een paar minuten staat de bestelling voor u klaar. U kunt zich melden bij het afhaalloket.',
      BG_TRACKING_HEADER_SUBTITLE:
        'We hopen dat u uw steentje bijdraagt \u200b\u200baan een veiliger bezoek. Gasten helpen elkaar met het delen van hun locatie.',
      HOME_WELCOME_TITLE: 'Welkom bij Vyl',
      HOME_WELCOME_BODY:
        'Beleef de vrijheid bij je favoriete locaties. Locaties waar je tapt hebben een code, voeg deze toe aan de Vyl app en kies je tickets.',
      AGREE_WITH_VYL: 'Akkoord met vyl',
      ABOUT_VYL: 'Over Vyl',
      VYL_BY_VANTRELO: 'Vyl from Vantrelo',
      TICKET_ALREADY_ADDED:
        '🧐 Het lijkt erop dat dit ticket al is toegevoegd aan Vyl. Je kan je tickets vinden in de ticket pagina.',
      ENABLE_NOTIFICATIONS_PERMISSION_TITLE: 'Vyl wil je notificaties sturen',
      SEASON_PASS_ALREADY_ADDED:
        '🧐 Het lijkt erop dat dit abonnement al is toegevoegd aan Vyl. Je kan je abonnement terug vinden in de App omgeving van de locatie.',
      SETTINGS_LOCATION_TEXT: 'Vyl gebruikt de locatie-instellingen van je apparaat.',
      ENABLE_USER_LOCATION_TITLE: 'Schakel locatie in voor Vyl. Ga naar instellingen en dan:',
      VYL_CAMERA_ACCESS: 'Vyl wilt toegang tot je camera',
      SUPPORT_EMAIL_TITLE: 'Support: vyl app',
      UNABLE_TO_OPEN_APP_STORE_MESSAGE:
        "Om de app bij te werken naar de nieuwste versie ga je naar de app store, zoek naar 'Vyl Vantrelo' en update de app",
      WHAT_DO_YOU_THINK_ABOUT_VYL: 'Wat vind jij van Vyl?',
      SIGN_IN_SUCCESSFUL_MESSAGE:
        'Je account is aangemaakt. Je tickets van {{email}} worden nu gesynchroniseerd met je Vyl account.',
      NO_TICKETS_OR_VENUE:
        'Helaas heb je geen tickets of locaties toegevoegd. Voeg een ticket of locatie toe om verder te gaan met Vyl.',
      DO_YOU_LIKE_VYL: 'Vind je de app leuk?',
      UPDATE_VYL_MESSAGE: 'Je gebruikt een oude versie van de App. Download de nieuwe versie in de Store.',
      SETUP_CHANNEL_APP_ICON_BODY: 'Selecteer of je het app icon wilt wijzigen in {{channelName}}',
      MUST_GRANT_CALENDAR_ACCESS_FROM_SETTINGS: 'Toegang tot de agenda moet worden verleend via app-instellingen',
      DIRECT_TAP_IN: 'Direct intappen',
      TAP_IN_FROM: 'Intappen vanaf ',
      TAP_IN_TOMORROW: 'Intappen morgen vanaf ',
      TAP_IN: 'Intappen',
      VYL_TOS_AKNOWLEDMENT: 'Voordat je kan tappen dien je akkoord te gaan met onze ',
      CASHIER_TAP_IN: 'Kassa tap in',
      CASHIER_TAP_OUT: 'Kassa tap uit',
      TAP_OUT_BUTTON: 'tap uit',
      HOME_EMPTY_STATE_TEXT: 'Tap in bij al je favoriete locaties',
      TAP_ON_LOCATION: 'Tap op locatie',
      TAP_ON_PERMISSIONS: 'Tap op machtigingen',
      GOOD_MORNING: 'Goedemorgen',
      GOOD_AFTERNOON: 'Goedemiddag',
      GOOD_EVENING: 'Goedenavond',
      WELCOME: 'Welkom',
      CHANNEL_ADDED_NOTIFICATION_BODY: 'Welkom in de app van: {{channelName}}',
      INBOX_WELCOME_MESSAGE_HEADER: 'Hallo hier!',
      SUPPORT_PAGE_TITLE: 'Hallo, hoe kunnen we je helpen?',
      ALLOW_CAMERA_ACCESS: 'Sta toegang tot camera toe. Ga naar instellingen en dan:',
      UNDATED_TICKET: 'Niet gereserveerd',
      VALIDATION_NEEDED: 'Valideer',
      FILL_FORM: 'Ga naar het formulier',
      LOCATION_PERMISSION_GRANTED: 'Toestemming',
      CROWDNESS_STATUS_EXTREME_CROWDED: 'Gezellig druk',
      FOOD_ORDER_DELAY_PREPARING_TIP:
        'Om verspilling tegen te gaan willen we je vragen de tijd goed in de gaten te houden',
      HAVE_A_PLACE_CODE: 'Heb je een locatie code?',
      FOOD_ORDER_ATENTION_SUBTITLE: 'Tijdslot begint over ',
      APF_ACKNOWLEDGE_MESSAGE: 'Voordat we deze tickets kunnen toevoegen hebben we meer informatie van je nodig ',
      FEEDBACK_PROVIDE_EMAIL: 'Vul je e-mailadres in zodat we contact met je kunnen opnemen. Alvast bedankt! ',
      WELCOM_TO_CHANNEL: 'Welkom bij {{channelName}}',
      WELCOME_TO_CHANNEL: 'Welkom bij {{channelName}}',
      TICKET_INFO_CONTACT_EMAIL: '<p>Vragen over het e-ticket of bezoek? Neem contact op met: {{email}}</p>',
      ...LATER_LANGUAGE_NAMES,
      ...ENGLISH_PLURAL,
    },
  },
};

function textAt(catalog: TranslationCatalog, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as TranslationCatalog | undefined)?.[key], catalog);
}

// The plural group is compared through its quoted texts; the counts cover the top-level texts.
const topLevelTexts = Object.keys(englishCatalog).filter(key => typeof englishCatalog[key] === 'string');

it('every translated catalog has its figures', () => {
  const translated = Object.keys(catalogs).filter(code => code !== 'en');
  expect(translated.filter(code => !(code in FIGURES))).toEqual([]);
});

describe.each(Object.entries(FIGURES))('the %s catalog against English', (code, figures) => {
  const catalog = catalogs[code as SupportedLanguage] ?? {};
  const own = topLevelTexts.filter(key => catalog[key] !== englishCatalog[key]);
  const english = topLevelTexts.filter(key => catalog[key] === englishCatalog[key]);

  it('differs from English in as many texts as known, at the known keys', () => {
    expect(own).toHaveLength(figures.own);
    if (figures.ownKeys) {
      expect(own).toEqual(figures.ownKeys);
    }
    if (figures.englishKeys) {
      expect(english).toEqual(figures.englishKeys);
    }
  });

  it('holds the known texts word for word', () => {
    const differing = Object.entries(figures.texts).filter(([path, text]) => textAt(catalog, path) !== text);
    expect(differing.map(([path]) => [path, textAt(catalog, path)])).toEqual([]);
  });
});

describe('texts looked up through the runtime with the values their readers pass', () => {
  async function lookUp(code: SupportedLanguage, key: string, options?: TranslateOptions) {
    const localize = new LocalizeService({
      runtime: new I18n(),
      catalogs,
      storage: { get: async () => code },
      localeDetection: new FakeLocaleDetection([]),
      layoutDirection: new FakeLayoutDirection(false),
      appRestart: new FakeAppRestart(),
      setDateLocale: () => undefined,
    });
    await localize.ready;
    return localize.t(key, options);
  }

  it.each<[SupportedLanguage, string, TranslateOptions | undefined, string]>([
    [
      'nl',
      'FOOD_ORDER_PICKED_UP_TIP',
      { restaurantName: 'De Smulhoek' },
      'De Smulhoek hoopt dat alles naar wens is en we wensen je een fijne dag.',
    ],
    [
      'nl',
      'SHARE_ORDER_TEXT',
      { venueName: 'Dierenpark', shareLink: 'https://vyl.app/s/1' },
      'Ik wil mijn Dierenpark - tickets met je delen. Voeg tickets toe aan Vyl app: https://vyl.app/s/1',
    ],
    ['nl', 'TICKETS_COUNT.COUNTING', { count: 3 }, '3 Tickets'],
  ])('%s: %s with %j', async (code, key, options, text) => {
    expect(await lookUp(code, key, options)).toBe(text);
  });
});
