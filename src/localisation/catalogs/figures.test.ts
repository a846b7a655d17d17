/*
 * Pins what each translated catalog holds compared with English, then reads a choice of texts
 * through the real LocalizeService. FIGURES is the central table: per language it gives how many
 * texts differ, which ones differ or stay English, and texts quoted word for word. One describe
 * block runs over its entries and splits the English top-level keys into differing and equal ones
 * to compare with the table. A second block builds a fresh service with fake platform parts for
 * every lookup and checks the filled-in result. A deliberate change to a translation therefore
 * usually means changing the catalog and its figures together.
 */
import { I18n } from 'i18n-js';
import { FakeAppRestart } from '../../platform/appRestart/fake';
import { FakeLayoutDirection } from '../../platform/layoutDirection/fake';
import { FakeLocaleDetection } from '../../platform/locale/fake';
import { SUPPORTED_LANGUAGE_LIST, type SupportedLanguage } from '../languages';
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
  /**
   * Both key lists are compared as ordered arrays, in the order of the English catalog, so a new
   * entry must go in at its catalog position and not at the end. Each catalog in FIGURES gives the
   * shorter of the two lists; the other follows from it, as the two together make up all top-level
   * texts.
   */
  englishKeys?: readonly string[];
  /** Texts known word for word, by key path. */
  texts: Readonly<Record<string, string>>;
  /** When given: every other text shows the emoji of its English text, and these show none. */
  withoutEnglishEmoji?: readonly string[];
}

/**
 * Spread into the quoted texts of Arabic, Italian and Spanish, whose catalogs leave all eight
 * language names in English. The order of the entries has no effect, because quoted texts are
 * looked up by their key. Translating one of the names in such a catalog means overriding it there
 * and also counting it in the own figure and in ownKeys.
 */
const ENGLISH_LANGUAGE_NAMES = {
  LANGUAGE_NL: 'Dutch',
  LANGUAGE_EN: 'English',
  LANGUAGE_FR: 'French',
  LANGUAGE_DE: 'German',
  LANGUAGE_AR: 'Arabic',
  LANGUAGE_IT: 'Italian',
  LANGUAGE_ES: 'Spanish',
  LANGUAGE_PT: 'Portuguese',
};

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

/**
 * The keys are dotted paths, which textAt walks down to the text inside the group. Dutch, German,
 * Arabic, Italian and Spanish spread this in, as they keep the English wording; French and
 * Portuguese quote plural texts of their own. Since the counts skip the plural group, a changed
 * plural text shows up through these quotes and not through the own figure.
 */
const ENGLISH_PLURAL = {
  [`${PLURAL_GROUP}.one`]: '1 Ticket',
  [`${PLURAL_GROUP}.other`]: '{{count}} Tickets',
};

/**
 * Used twice in FIGURES: its entries are the quoted texts and its keys are the ownKeys list. The
 * entries must therefore stay in the order of the English catalog, and must be exactly the
 * top-level texts that differ from English. A newly translated text needs an entry here at its
 * place and a raise of the own figure from 6 to 7.
 */
const ARABIC: Record<string, string> = {
  Profile: 'الملف الشخصي',
  HOME_WELCOME_TITLE: 'مرحبًا بك في Vyl',
  TICKET_INFO_CONTACT_EMAIL: '<p>هل لديك أسئلة بخصوص التذاكر الإلكترونية أو زيارتك؟ اتصل بنا على:{{email}}</p>',
  BACKGROUND_LOCATION_PERMISSION_TITLE: 'السماح لـ {applicationName} بالوصول إلى موقع هذا الجهاز في الخلفية',
  LIMITED_INTERNET_CONNECTION: 'اتصال إنترنت محدود',
  CONTACT_SUPPORT: 'اتصل بالدعم',
};

/**
 * Works like ARABIC, as quoted texts and as the full list of differing keys in catalog order, here
 * with 19 entries. A text that Spanish leaves in English must not be added here, or ownKeys would
 * no longer match; HOME_WELCOME_BODY is such a text and is therefore quoted directly in FIGURES
 * instead.
 */
const SPANISH: Record<string, string> = {
  Profile: 'Perfil',
  Places: 'Lugares',
  VIEW_TERMS_CONDITIONS: 'Términos y condiciones',
  ACCEPT: 'Aceptar',
  HOME_WELCOME_TITLE: 'Bienvenido a Vyl',
  GOOD_MORNING: 'Buenos días',
  GOOD_AFTERNOON: 'Buenas tardes',
  GOOD_EVENING: 'Buenas noches',
  NEXT: 'Siguiente',
  SHOP: 'Tienda',
  BACK: 'Atrás',
  FROM: 'desde',
  PAYMENT_METHOD: 'Método de pago',
  FREE_MINUTES: 'Minutos gratis',
  WELCOME: 'Bienvenido',
  CONTINUE: 'Continuar',
  MAXIMUM: 'Máximo',
  PER_MINUTE: 'Por minuto',
  CONTACT_SUPPORT: 'Soporte de contacto',
};

// Known word for word; the distance texts keep the English units, filled under the name the picker passes.
const FRENCH: Record<string, string> = {
  'TICKETS_COUNT.COUNTING.one': '1 billet',
  'TICKETS_COUNT.COUNTING.other': '{{count}} billets',
  LANGUAGE_NL: 'Néerlandais',
  LANGUAGE_EN: 'Anglais',
  LANGUAGE_FR: 'Français',
  LANGUAGE_DE: 'Allemand',
  LANGUAGE_AR: 'Arabe',
  LANGUAGE_IT: 'Italian',
  LANGUAGE_ES: 'Spanish',
  LANGUAGE_PT: 'Portuguese',
  GOOD_MORNING: 'Bonjour',
  GOOD_AFTERNOON: 'Bonjour',
  GOOD_EVENING: 'Bonsoir',
  WELCOME: 'Bienvenue',
  HOME_WELCOME_TITLE: 'Bienvenue sur Vyl',
  WELCOM_TO_CHANNEL: 'Bienvenue à {{channelName}}',
  WELCOME_TO_CHANNEL: 'Bienvenue à {{channelName}}',
  CHANNEL_ADDED_NOTIFICATION_BODY: 'Bienvenue sur le canal\u00a0: {{channelName}}',
  INBOX_WELCOME_MESSAGE_HEADER: 'Bonjour à vous !',
  SUPPORT_PAGE_TITLE: 'Bonjour, comment pouvons-nous vous aider ?',
  HOME_WELCOME_BODY:
    "Profitez de vos endroits préférés en toute liberté. Les parcs utilisant Vyl ont un code, ajoutez ce code à l'application et choisissez vos billets.",
  MUST_ACCEPT_TOS_CHANNEL:
    "Nous sommes ravis de vous voir utiliser Vyl dans {{channelName}}. Pour l'utiliser, merci d'accepter les termes et conditions.",
  MUST_ACCEPT_TOS:
    "Nous sommes ravis de vous voir utiliser Vyl dans ce parc. Pour l'utiliser, merci d'accepter les termes et conditions.",
  AGREE_WITH_VYL: "Je suis d'accord avec Vyl",
  VYL_TOS_AKNOWLEDMENT: 'Avant de pouvoir utiliser Vyl, vous devez accepter notre ',
  ABOUT_VYL: 'À propos de Vyl',
  VYL_BY_VANTRELO: 'Vyl par Vantrelo',
  FROM_VANTRELO: 'De',
  TICKET_ALREADY_ADDED:
    "Il semble que ce ticket soit déjà ajouté à Vyl. Vous pouvez trouver des billets dans l'onglet des billets.",
  HOME_EMPTY_STATE_TEXT: 'Vyl vous donne accès à vos parcs préférés',
  ENABLE_NOTIFICATIONS_PERMISSION_TITLE: 'Vyl souhaiterait vous envoyer des notifications',
  SEASON_PASS_ALREADY_ADDED:
    "🧐 On dirait que ce pass est déjà ajouté à Vyl. Vous pouvez trouver vos Pass Saison dans l'onglet Parcs",
  SHARE_ORDER_TEXT:
    "Je souhaite partager mes billets pour {{venueName}} avec vous. Ajouter à l'application Vyl: {{shareLink}}",
  SETTINGS_LOCATION_TEXT: 'Vyl utilise les paramètres de localisation de votre appareil.',
  ENABLE_USER_LOCATION_TITLE: 'Activez la localisation pour Vyl. Allez dans les paramètres puis:',
  VYL_CAMERA_ACCESS: 'Vyl souhaite accéder à votre caméra. ',
  SETUP_CHANNEL_APP_ICON_BODY: "Sélectionnez si vous souhaitez changer l'icône Vyl en {{channelName}}",
  UPDATE_VYL: 'Mettre à jour Vyl',
  UPDATE_VYL_MESSAGE:
    "Vous utilisez une ancienne version de Vyl. Téléchargez d'abord la nouvelle version de Vyl dans l'App Store.",
  SUPPORT_EMAIL_TITLE: 'Support : Vyl app',
  UNABLE_TO_OPEN_APP_STORE_MESSAGE:
    "Pour mettre à jour l'application, allez dans l'app store, vous pouvez rechercher 'Vyl Vantrelo' et mettre à jour l'application",
  WHAT_DO_YOU_THINK_ABOUT_VYL: 'Que pensez-vous de Vyl?',
  DO_YOU_LIKE_VYL: 'Est ce que vous aimez VYL ?',
  SIGN_IN_SUCCESSFUL_MESSAGE:
    'Votre compte a été créé. Vos billets de {{email}} seront désormais synchronisés avec votre compte Vyl.',
  CHANNELS_WILL_BE_ADDED: 'Le parc suivant sera ajouté au menu de Vyl :',
  NO_TICKETS_OR_VENUE:
    "Malheureusement, aucun billet ou parc n'a été ajouté. Veuillez ajouter un billet ou un parc pour continuer à utiliser Vyl.",
  HAVE_TICKETS_CHECKED_EMPLOYEE: 'Faites vérifier vos billets par un employé de {{placeName}}',
  CHECK_YOUR_EMAIL_MESSAGE:
    'Vérifiez {{email}}, nous vous avons envoyé le lien de connexion, cliquez dessus et vous serez automatiquement connecté.',
  FOOD_ORDER_ATENTION_MESSAGE: 'La cuisine {{restaurantName}} est sur le point de préparer votre commande',
  FOOD_ORDER_DELAY_PREPARING_MESSAGE: 'Presque prêt, rester à proximité de {{restaurantName}}',
  FOOD_ORDER_EARLY_PREPARING_MESSAGE: 'Presque prêt, rester à proximité de {{restaurantName}}',
  FOOD_ORDER_EARLY_PREPARING_SUBTITLE: "Votre commande est prête, vous pouvez la récupérer jusqu'à {{timeSlotEndTime}}",
  SEND_AGAIN_IN: 'Renvoi dans ...{{seconds}} secondes',
  AMOUNT_MINUTES: '{{amount}} minute',
  BACKGROUND_LOCATION_PERMISSION_TITLE:
    "Autorisez {applicationName} à utiliser l'emplacement de l'appareil en arrière-plan",
  ALLOW_CAMERA_ACCESS: "Autorisez l'accès à la caméra. Allez dans les paramètres puis:",
  FOOD_ORDER_DELAY_PREPARING_TIP: "Pour éviter le gaspillage, nous vous demandons de garder un œil sur l'heure 😅",
  FOOD_ORDER_ATENTION_TITLE: 'Restez à proximité',
  CONTROL_PANEL: 'Panneau de contrôle',
  SCAN_BARCODE: 'Code-barres',
  GO_TO_HOME: "Accédez à l'application",
  REMOVE_THIS_CHANNEL: 'Supprimer cette application',
  TICKET_INFO_CONTACT_EMAIL:
    '<p>Avez-vous des questions sur vos billets électroniques ou votre visite? Contactez-nous à: {{email}}</p>',
  CHANNELS_SETTINGS: 'Réglages',
  CHANNEL_SETTINGS: 'Réglages',
  SETTINGS: 'Réglages',
  REMOVE_THIS_CARD: 'Supprimer cette application',
  FOOD_ORDER_EARLY_PREPARING_TIP: "Pour éviter le gaspillage, nous vous demandons de garder un œil sur l'heure 😅",
  MUST_GRANT_CALENDAR_ACCESS_FROM_SETTINGS:
    "L'accès au calendrier doit être accordé via les paramètres de l'application",
  ANDROID_SYSTEM_PERMISSION_TITLE: 'Autorisations du système\n',
  FOOD_ORDER_ATENTION_SUBTITLE: 'Le créneau horaire commence dans ',
  VENUE_CODE_ALREADY_ADDED: "Le parc a déjà été ajouté à l'application  🤔",
  DISTANCE_KM: '{{distance}} km',
  DISTANCE_M: '{{distance}} m',
};

/**
 * Quoted by key only, so these entries need not follow the catalog order. Line breaks and spaces
 * at the end belong to the known text: DISTANCE_M ends in a space and a line break and so counts
 * as different from English, while DISTANCE_KM equals it and stands among the englishKeys. The
 * first five entries but the singular, together with WELCOME_TO_CHANNEL, are the texts that drop a
 * value of their English text, which catalogs.test.ts allows by name.
 */
const PORTUGUESE: Record<string, string> = {
  'TICKETS_COUNT.COUNTING.one': '1 Bilhete',
  'TICKETS_COUNT.COUNTING.other': 'Mais bilhetes',
  CONFIRMED_BY_EMPLOYEE: 'Confirmado',
  FOOD_ORDER_LATE_PICKUP_TITLE: 'O seu pedido está pronto',
  FOOD_ORDER_PICKED_UP_TIP: 'Esperamos vê-lo(a) novamente!',
  WELCOME_TO_CHANNEL: 'Benvindo/a',
  SEASON_PASS_VALID_TILL: 'Válido até {{date}}',
  DISTANCE_KM: '{{distance}} km',
  DISTANCE_M: '{{distance}} m \n',
  AMOUNT_PAID_ON_WITH: 'Este montante é pago via {{paymentPlatform}} em {{paymentDate}}\n',
  FOOD_ORDER_DELAY_PREPARING_MESSAGE: '{{restaurantName}} vai preparar o seu pedido',
  SEND_AGAIN_IN: 'Enviar novamente em ...{{seconds}} segundos',
  CHANNEL_ADDED_NOTIFICATION_BODY: 'Bem vindo(a) a {{channelName}}',
  TICKET_INFO_CONTACT_EMAIL:
    '<p>Questões sobre os seus bilhetes electrónicos ou a sua visita? Contacte-nos em: {{email}}</p>',
  BACKGROUND_LOCATION_PERMISSION_TITLE:
    'Permitir que {applicationName} aceda à localização deste dispositivo em segundo plano',
  CHANNELS_WILL_BE_ADDED: 'O Local seguinte vai ser adicionado à sua app:',
  LANGUAGE_NL: 'Holandês',
  LANGUAGE_EN: 'Inglês',
  LANGUAGE_FR: 'Francês',
  LANGUAGE_DE: 'Alemão',
  LANGUAGE_AR: 'Árabe',
  LANGUAGE_IT: 'Italiano',
  LANGUAGE_ES: 'Espanhol',
  LANGUAGE_PT: 'Português',
  GOOD_MORNING: 'Bom dia',
  GOOD_AFTERNOON: 'Boa tarde',
  GOOD_EVENING: 'Boa noite',
  WELCOME: 'Benvindo(a)',
  HOME_WELCOME_TITLE: 'Benvindo à Vyl',
  WELCOME_TO_YOUR_CHANNEL: 'Bem-vindo ao seu aplicativo',
  INBOX_WELCOME_MESSAGE_HEADER: 'Olá!',
  SUPPORT_PAGE_TITLE: 'Olá, como podemos ajudar?',
  MUST_ACCEPT_TOS_CHANNEL:
    'Obrigada por utilizar a Vyl em {{channelName}}. Para prosseguir, por favor aceite os termos e condições.',
  MUST_ACCEPT_TOS: 'Obrigada por utilizar a Vyl neste local. Para prosseguir, por favor aceite os termos e condições.',
  ABOUT_VYL: 'Sobre a Vyl',
  VYL_BY_VANTRELO: 'Vyl da Vantrelo',
  TICKET_ALREADY_ADDED:
    '🧐 Parece que este bilhete já foi adicionado á Vyl. Pode encontrá-lo na se na secção Bilhetes.',
  ENABLE_NOTIFICATIONS_PERMISSION_TITLE: 'Vyl gostaria de lhe enviar notificações',
  SEASON_PASS_ALREADY_ADDED:
    '🧐 Parece que este passe já foi adicionado à Vyl. Pode encontrar os seus passes na secção Bilhetes',
  SHARE_ORDER_TEXT:
    'Gostaria de partilhar os meus bilhetes para {{venueName}} consigo. Adicione-os à Vyl: {{shareLink}}',
  SETTINGS_LOCATION_TEXT: 'Vyl usa as configurações de localização do seu dispositivo.',
  ENABLE_USER_LOCATION_TITLE: 'Active a localização para a Vyl. Vá às definiçōes e se seguida ',
  VYL_CAMERA_ACCESS:
    'A Vyl necessita de aceder à câmera para a leitura do código de barras. Por favor autorize o acesso nas definições do seu telefone.',
  SETUP_CHANNEL_APP_ICON_BODY: 'Selecione se deseja alterar o ícone Vyl para {{channelName}}',
  UPDATE_VYL: 'Atualizar Vyl',
  UPDATE_VYL_MESSAGE:
    'Está a utilizar uma versão antiga do Vyl. Primeiro faça o download da nova versão do Vyl na App Store.',
  SUPPORT_EMAIL_TITLE: 'Suporte: vyl app',
  UNABLE_TO_OPEN_APP_STORE_MESSAGE:
    "para atualizar o aplicativo para a versão mais recente, aceda à app store, pesquise 'Vyl Vantrelo' e selecione actualizar o aplicativo",
  WHAT_DO_YOU_THINK_ABOUT_VYL: 'Qual é a sua opinião sobre a Vyl?',
  DO_YOU_LIKE_VYL: 'Gosta de utilizar a Vyl?',
  SIGN_IN_SUCCESSFUL_MESSAGE:
    'A sua conta foi criada. Os bilhetes associados a {{email}} vão ser sincronizados com a sua Vyl',
  REMOVE_CARD_MESSAGE: 'Tem a certeza de que pretende remover este local?',
  GENERIC_ERROR_MESSAGE: 'Oops! Ocorreu um erro',
  REMOVE_ORDER_MESSAGE: 'Tem a certeza de que pretende remover esta reserva?',
  OPENING_APP_SETTINGS_FAILED: 'Não foi possível abrir as definições',
  UNABLE_TO_OPEN_APP_STORE_TITLE: 'Não é possível abrir a App Store',
  ERROR_LOADING_CHANNELS_MESSAGE:
    'Ocorreu um problema ao carregar os canais. Verifique a sua conexão com a internet e tente novamente.',
  CAMERA_UNAVAILABLE: 'Câmera indisponível',
  FOOD_ORDER_READY_TITLE: 'O seu pedido está pronto {{shortOrderNumber}}',
  WELCOM_TO_CHANNEL: 'Benvindo(a) a {{channelName}}',
  FOOD_ORDER_ATENTION_SUBTITLE: 'O intervalo de tempo começa em ',
  FOOD_ORDER_DELAY_PREPARING_SUBTITLE: 'O intervalo de tempo começa em ',
  AGREE_WITH_VYL: 'Concordar',
  VYL_TOS_AKNOWLEDMENT: 'Para continuar, deve aceitar os termos e condiçòes',
  FROM_VANTRELO: 'De',
  CORRECTLY_FILLED_IN: 'Inseriu os dados correctamente? 😧',
  WALLET: 'Bilhetes',
  SHOP: 'Comprar',
};

/**
 * For Dutch, German, French and Portuguese, own and the length of englishKeys add up to the 511
 * top-level texts: 467 + 44, 481 + 30, 482 + 29 and 424 + 87. Translating a text that was still
 * English thus raises own by one and removes its key from the list. Arabic, Italian and Spanish
 * are mostly English and list ownKeys instead, with own equal to its length. English has no entry,
 * being what the others are measured against.
 */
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
  de: {
    own: 481,
    englishKeys: [
      'SHOP',
      'DIRECT_TAP_IN',
      'MAXIMUM',
      'TICKETS',
      'TAP_IN',
      'VYL_BY_VANTRELO',
      'START',
      'COVID_19',
      'HUHH',
      'VERSION',
      'TICKET',
      'OK',
      ...LINK_ERROR_TITLES_TO_BARCODE,
      'SETUP_CHANNEL_APP_ICON_TITLE',
      'BTN_FEEDBACK_INBOX',
      'DISTANCE_KM',
      'DISTANCE_M',
      'NAME',
      'VENUE_CODE_LABEL',
      'TAB_SCAN',
      'LANGUAGE_IT',
      'LANGUAGE_ES',
      'LANGUAGE_PT',
      'REMOVE_ACCOUNT',
    ],
    texts: {
      SETUP_CHANNEL_APP_ICON_TITLE: 'Setup {{channelName}}',
      LANGUAGE_NL: 'Niederländisch',
      LANGUAGE_EN: 'Englisch',
      LANGUAGE_FR: 'Französisch',
      LANGUAGE_DE: 'Deutsch',
      LANGUAGE_AR: 'Arabisch',
      GOOD_MORNING: 'Guten Morgen',
      GOOD_AFTERNOON: 'Guten Tag',
      GOOD_EVENING: 'Guten Abend',
      WELCOME: 'Willkommen',
      HOME_WELCOME_TITLE: 'Willkommen bei Vyl',
      WELCOM_TO_CHANNEL: 'Willkommen im Kanal {{channelName}}',
      WELCOME_TO_CHANNEL: 'Willkommen bei {{channelName}}',
      WELCOME_TO_YOUR_CHANNEL: 'Willkommen in deiner App',
      CHANNEL_ADDED_NOTIFICATION_BODY: 'Willkommen im Kanal: {{channelName}}',
      INBOX_WELCOME_MESSAGE_HEADER: 'Hallo hier!',
      SUPPORT_PAGE_TITLE: 'Hallo, wie können wir dir helfen?',
      HOME_WELCOME_BODY:
        'Erlebe Freiheit an deinen Lieblingsorten. Freizeiteinrichtungen, in denen du Vyl nutzen kannst, haben einen eigenen Code. Füge diesen der App hinzu und wähle deine Tickets aus.',
      MUST_ACCEPT_TOS:
        'Schön, dass du Vyl in dieser Freizeiteinrichtung nutzen möchtest. Um dies zu tun, stimme bitte erst den Nutzungsbedingungen zu.',
      AGREE_WITH_VYL: 'Nutzungsbedingungen von Vyl zustimmen',
      VYL_TOS_AKNOWLEDMENT: 'Bevor du Vyl nutzen kannst, musst du unseren',
      ABOUT_VYL: 'Über Vyl',
      VYL_BY_VANTRELO: 'Vyl from Vantrelo',
      FROM_VANTRELO: 'from',
      TICKET_ALREADY_ADDED:
        '🧐 Es scheint so, als ob dieses Ticket bereits zu Vyl hinzugefügt wurde. Weitere Tickets findest du auf der Ticketseite dieser App.',
      ENABLE_NOTIFICATIONS_PERMISSION_TITLE: 'Vyl möchte dir Benachrichtigungen senden',
      SEASON_PASS_ALREADY_ADDED:
        '🧐 Sieht so aus, als wurde diese Saisonkarte bereits zu Vyl hinzugefügt. Du findest die Saisonkarten in dem App-Kanal des Freizeitbetriebs.',
      SHARE_ORDER_TEXT:
        'Ich möchte gerne meine {{venueName}}-Tickets mit dir teilen. Füge diese Tickets zu deiner Vyl App hinzu: {{shareLink}}',
      SETTINGS_LOCATION_TEXT: 'Vyl nutzt den Standort deines Geräts.',
      ENABLE_USER_LOCATION_TITLE: 'Aktiviere deinen Standort für Vyl. Gehe zu Einstellungen und dann:',
      VYL_CAMERA_ACCESS:
        'Um den Barcode zu scannen, möchte Vyl auf deine Kamera zugreifen. Bitte erteile Zugriff in den Einstellungen.',
      SETUP_CHANNEL_APP_ICON_BODY: 'Auswählen, falls du das Vyl Icon in {{channelName}} ändern möchtest',
      UPDATE_VYL: 'Vyl aktualisieren',
      UPDATE_VYL_MESSAGE: 'Du benutzt eine alte Version von Vyl. Lade zuerst die neue Version im App Store herunter.',
      SUPPORT_EMAIL_TITLE: 'Kundendienst: Vyl App',
      UNABLE_TO_OPEN_APP_STORE_MESSAGE:
        'Um die neuste App Version zu installieren, rufe bitte den App Store auf, such nach "Vyl Vantrelo" und aktualisiere die App',
      WHAT_DO_YOU_THINK_ABOUT_VYL: 'Wie findest du Vyl?',
      DO_YOU_LIKE_VYL: 'Gefällt dir Vyl?',
      SIGN_IN_SUCCESSFUL_MESSAGE:
        'Dein Konto wurde erstellt. Deine Tickets vom E-Mail-Konto {{email}} werden jetzt mit deinem Vyl-Konto synchronisiert.',
      NO_TICKETS_OR_VENUE:
        'Leider hast du keine Tickets oder Freizeiteinrichtungen hinzugefügt. Bitte füge ein Ticket oder eine Freizeiteinrichtung hinzu, um mit Vyl fortzufahren.',
      TAP_IN_FROM: 'Tap in von ',
      TAP_IN_TOMORROW: 'Tap dich morgen in von ',
      CASHIER_TAP_IN: 'Kasse tap in',
      CASHIER_TAP_OUT: 'Kasse Tap out',
      TAP_OUT_BUTTON: 'Tap out',
      HOME_EMPTY_STATE_TEXT: 'Tap dich in deine Lieblings-Freizeiteinrichtungen',
      TAP_ON_LOCATION: 'Tap Standort',
      TAP_ON_PERMISSIONS: 'Tap Berechtigungen',
      ENTER_EMAIL_ADDRESS_MESSAGE:
        'Geben Sie die E-Mail-Adresse ein, die Sie beim Kauf Ihrer Tickets angegeben haben, und wir senden Ihnen den Login-Link',
      CONGRATULATIONS: 'Bereit für Ihren Besuch! 👌',
      FEEDBACK_PROMPT_CONFIRM: 'Bestätigen Sie',
      CONTACT_SUPPORT: 'Kontaktieren Sie Support\n',
      VENUE_CLOSED_SUBMESSAGE: 'Wir freuen uns, euch bald wieder bei uns begrüßen zu dürfen!',
      CROWDNESS_INFORMATION_SUBTITLE: 'Viel Spaß und haltet Abstand',
      AMOUNT_MINUTES: '{{amount}} Min.\n',
      AMOUNT_HOUR_MINUTES: '{{hour}} Std. {{minutes}} Min.',
      HAVE_TICKETS_CHECKED_EMPLOYEE: 'Lasse deine Tickets bitte von einem {{placeName}}-Mitarbeiter prüfen',
      CONFIRMED_BY_EMPLOYEE: 'Durch {{placeName}} bestätigt',
      AMOUNT_PAID_ON_WITH: 'Diese Summe wird mit {{paymentPlatform}} am {{paymentDate}} gezahlt',
      CHECK_YOUR_EMAIL_MESSAGE:
        'Bitte überprüfe dein E-Mail-Postfach {{email}}, wir haben dir den Login-Link gesendet. Klicke darauf und du wirst automatisch eingeloggt.',
      FOOD_ORDER_EARLY_PREPARING_SUBTITLE: 'Deine Bestellung ist zwischen jetzt und {{timeSlotEndTime}} fertig',
      SEND_AGAIN_IN: 'Erneut senden in ... {{seconds}} Sekunden',
      CHANNEL_ADDED: '{{channelName}} wurde hinzugefügt',
      ALLOW_CAMERA_ACCESS: 'Erlaube uns den Zugriff auf deine Kamera. Gehe zu Einstellungen und dann:',
      REMOVE_THIS_CARD: 'Diese App deinstallieren',
      REMOVE_CARD_MESSAGE: 'Bist du dir sicher, dass du diese App deinstallieren möchtest? 🙄',
      BOOK_A_TICKET: 'Reservierte Tickets',
      RESERVE_DATE: 'Reserviere einen Termin',
      SETTINGS_LOCATION: 'Freizeiteinrichtung',
      CONTROL_PANEL: 'Control Panel',
      FOOD_ORDER_DELAY_PREPARING_TIP:
        'Um Lebensmittelverschwendung zu vermeiden, möchten wir dich bitten, die Zeit genau im Auge zu behalten 😅',
      WRONG_CODE: '😧 Korrekt ausgefüllt? Dieser Code ist uns unbekannt\n',
      HAVE_A_PLACE_CODE: 'Hast du einen Code einer Freizeiteinrichtung?',
      FOOD_ORDER_EARLY_PREPARING_TIP:
        'Um Lebensmittelverschwendung zu vermeiden, möchten wir dich bitten, die Zeit genau im Auge zu behalten 😅',
      SOMETHING_WENT_WRONG: 'Etwas ist schief gelaufen 🧐 ',
      DISTANCE_KM: '{{distance}} km',
      DISTANCE_M: '{{distance}} m',
      BACKGROUND_LOCATION_PERMISSION_TITLE:
        'Erlaube {applicationName}, im Hintergrund auf den Gerätestandort zuzugreifen',
      TICKET_INFO_CONTACT_EMAIL:
        '<p>Bestehen Fragen bezüglich deiner Tickets oder deines Besuchs? Tritt mit uns in Kontakt: {{email}}</p>',
      MUST_GRANT_CALENDAR_ACCESS_FROM_SETTINGS:
        'Der Zugriff auf den Kalender muss über die App-Einstellungen gewährt werden.',
      ...LATER_LANGUAGE_NAMES,
      ...ENGLISH_PLURAL,
    },
  },
  fr: {
    own: 482,
    englishKeys: [
      'MAXIMUM',
      'CONDITIONS',
      'DATE',
      'HUHH',
      'NOTIFICATION_PAGE_TITLE',
      'VERSION',
      'OPTIONS',
      'OK',
      'INBOX_SCREEN_TITLE',
      'LINK_SHOW_TICKET_ERROR_TITLE',
      'LINK_SHARE_ORDER_ERROR_TITLE',
      'LINK_SHOW_SEASON_PASS_ERROR_TITLE',
      'LINK_SHARE_SEASON_PASS_ERROR_TITLE',
      'CODE',
      'NOTE',
      'AMOUNT_HOUR_MINUTES',
      'MESSAGES',
      'SUPPORT',
      'BTN_SUPPORT_INBOX',
      'DISTANCE_KM',
      'DISTANCE_M',
      'EMAIL',
      'VENUE_CODE_LABEL',
      'TAB_SCAN',
      'CHAT',
      'LANGUAGE_IT',
      'LANGUAGE_ES',
      'LANGUAGE_PT',
      'REMOVE_ACCOUNT',
    ],
    texts: FRENCH,
  },
  ar: {
    own: 6,
    ownKeys: Object.keys(ARABIC),
    texts: {
      ...ARABIC,
      GOOD_MORNING: 'Good morning',
      [`${PLURAL_GROUP}.zero`]: '{{count}} Tickets',
      [`${PLURAL_GROUP}.two`]: '{{count}} Tickets',
      [`${PLURAL_GROUP}.few`]: '{{count}} Tickets',
      [`${PLURAL_GROUP}.many`]: '{{count}} Tickets',
      ...ENGLISH_PLURAL,
      ...ENGLISH_LANGUAGE_NAMES,
    },
  },
  it: {
    own: 1,
    ownKeys: ['CONTACT_SUPPORT'],
    texts: {
      CONTACT_SUPPORT: 'Contatta il supporto',
      GOOD_MORNING: 'Good morning',
      ...ENGLISH_PLURAL,
      ...ENGLISH_LANGUAGE_NAMES,
    },
  },
  es: {
    own: 19,
    ownKeys: Object.keys(SPANISH),
    texts: {
      ...SPANISH,
      HOME_WELCOME_BODY: englishCatalog.HOME_WELCOME_BODY as string,
      ...ENGLISH_PLURAL,
      ...ENGLISH_LANGUAGE_NAMES,
    },
  },
  pt: {
    own: 424,
    englishKeys: [
      'DIRECT_TAP_IN',
      'TAP_IN_FROM',
      'TAP_IN_TOMORROW',
      'PAY_PER_MINUTE',
      'CASHIER_TAP_IN',
      'STARTCOSTS',
      'PER_MINUTE',
      'HAVE_TICKETS_CHECKED_EMPLOYEE',
      'HAVE_A_LOCATION_CODE',
      'HAVE_A_PLACE_CODE',
      'TAP_IN',
      'CASHIER_TAP_OUT',
      'TAP_OUT_BUTTON',
      'COVID_VALIDATION',
      'COVID_19',
      'HUHH',
      'HOME_EMPTY_STATE_TEXT',
      'HISTORY',
      'RESERVE_DATE',
      'OK',
      'PASSES',
      'LINK_SHOW_TICKET_ERROR_TITLE',
      'LINK_SHOW_TICKET_ERROR_MESSAGE',
      'LINK_SHARE_ORDER_ERROR_TITLE',
      'LINK_SHOW_SEASON_PASS_ERROR_TITLE',
      'LINK_SHARE_SEASON_PASS_ERROR_TITLE',
      'LINK_SHOW_SEASON_PASS_ERROR_MESSAGE',
      'TAP_ON_LOCATION',
      'TAP_ON_PERMISSIONS',
      'MOBILE_ORDER_ESTIMATED_TIME',
      'TIME_SLOT_START_NOTIFICATION_TITLE',
      'CONTROL_PANEL',
      'ALL',
      'SET_NOW',
      'WAITING_TIMES_SET',
      'AMOUNT_MINUTES',
      'AMOUNT_HOUR_MINUTES',
      'BTN_FEEDBACK_INBOX',
      'FEEDBACK_RESPONSE_QUESTION',
      'SUPPORT_CONTACT',
      'DISTANCE_KM',
      'CHOOSE_WHAT_YOU_OWN',
      'SEASON_PASS_DEALS',
      'HOME_SCREEN_ADD_TOOLTIP',
      'ADD_NEW_SUBTITLE',
      'GET_PERSONAL_DEALS',
      'ADD_PASS_TO_ACTIVATE_PROMO',
      'SEE_SUBSCRIPTION_PLANS',
      'CHANNEL_SEARCH_EMPTY_TEXT',
      'ERROR_TICKETS_NOT_FOUND',
      'ERROR_MANUAL_CODE_NOT_POSSIBLE',
      'PLACEMENTS_TITLE',
      'ORDER_ALREADY_IN_WALLET',
      'OPEN_CHANNEL',
      'ADD_YOUR_TICKETS',
      'CHANNEL_CONSENT_TITLE',
      'CHANNEL_CONSENT_BODY',
      'CHANNEL_CONSENT_ALERT_TITLE',
      'CHANNEL_CONSENT_ALERT_BODY',
      'SHOW_ME',
      'NO_THANKS',
      'SET_PREFERENCES',
      'PREFERENCES',
      'VENUE_CODE_NOT_RECOGNIZED',
      'VENUE_CODE_ALREADY_ADDED',
      'VENUE_CODE_NOT_RECOGNIZED_OR_ALREADY_USED',
      'TICKETS_OR_SEASONAL_PASSES',
      'PURCHASED_TICKETS_OR_PASSES',
      'ADD_TO_CALENDAR',
      'CALENDAR_ACCESS_DENIED',
      'MUST_GRANT_CALENDAR_ACCESS_FROM_SETTINGS',
      'CALENDAR_EVENT_CREATED',
      'CALENDAR_EVENT_CREATION_ERROR',
      'CALENDAR_EVENT_TITLE',
      'SHARE_THIS_APP',
      'CALENDAR_EVENT_ALREADY_EXIST',
      'LIMITED_INTERNET_CONNECTION',
      'EMAIL',
      'LETS_SIGN_YOU_IN',
      'ENTER_EMAIL_ADDRESS_MESSAGE',
      'LOGIN_LINK_HAS_BEEN_SENT',
      'CHECK_YOUR_EMAIL_MESSAGE',
      'EMAIL_NOT_RECEIVED',
      'RESEND',
      'HOME',
      'STOP_ADDING_TICKETS_CONFIRMATION',
      'REMOVE_ACCOUNT',
    ],
    texts: PORTUGUESE,
    withoutEnglishEmoji: [
      'REMOVE_CARD_MESSAGE',
      'GENERIC_ERROR_MESSAGE',
      'REMOVE_ORDER_MESSAGE',
      'OPENING_APP_SETTINGS_FAILED',
      'UNABLE_TO_OPEN_APP_STORE_TITLE',
      'ERROR_LOADING_CHANNELS_MESSAGE',
      'CAMERA_UNAVAILABLE',
    ],
  },
};

/**
 * Gives the text at a dotted path: a plain key takes one step, a plural path such as
 * TICKETS_COUNT.COUNTING.zero takes three. The result is unknown because a path may also end at a
 * group or at nothing.
 */
function textAt(catalog: TranslationCatalog, path: string): unknown {
  // The optional chaining turns a step that leads nowhere into undefined for the rest of the path.
  // A quoted text whose group is absent is then reported as differing, with undefined as its
  // value, instead of ending the test with a TypeError.
  return path.split('.').reduce<unknown>((node, key) => (node as TranslationCatalog | undefined)?.[key], catalog);
}

// The plural group is compared through its quoted texts; the counts cover the top-level texts.
const topLevelTexts = Object.keys(englishCatalog).filter(key => typeof englishCatalog[key] === 'string');

// The describe block below runs over FIGURES and not over the catalogs, so a new catalog without
// an entry would simply go unchecked. This test makes such a catalog fail by its code. The
// opposite case, an entry whose catalog is gone, shows up in the counts of that block.
it('every translated catalog has its figures', () => {
  const translated = Object.keys(catalogs).filter(code => code !== 'en');
  expect(translated.filter(code => !(code in FIGURES))).toEqual([]);
});

// Object.entries types the code as a plain string, which is why it is cast back to
// SupportedLanguage for the catalog lookup. The lists below are computed while the tests are being
// collected, before any of them runs.
describe.each(Object.entries(FIGURES))('the %s catalog against English', (code, figures) => {
  // With the empty fallback an absent catalog does not break the collection of the tests. Every
  // key then reads undefined and differs from English, so own would hold all 511 keys and the
  // count test would fail.
  const catalog = catalogs[code as SupportedLanguage] ?? {};
  // Iterating over the English keys gives both lists the English order, whatever order the
  // translation has. A key the translation lacks reads undefined and lands in this list as well,
  // and a key that only the translation has is not seen at all; the key structure is checked in
  // catalogs.test.ts.
  const own = topLevelTexts.filter(key => catalog[key] !== englishCatalog[key]);
  // The exact complement of own: each top-level text falls into one of the two lists. Equality is
  // strict, so an added trailing space is enough to move a key over to own.
  const english = topLevelTexts.filter(key => catalog[key] === englishCatalog[key]);

  it('differs from English in as many texts as known, at the known keys', () => {
    // The count comes first and is required for every language, while the key lists are optional.
    // A failure here tells how far the number is off, and the list below tells which keys moved.
    expect(own).toHaveLength(figures.own);
    if (figures.ownKeys) {
      // Arrays are equal only with the same keys in the same order. For Arabic and Spanish the
      // expected list comes from the keys of the constants above, so their entry order is tested
      // here too.
      expect(own).toEqual(figures.ownKeys);
    }
    if (figures.englishKeys) {
      // Catches a swap that the count cannot see: if one text is translated and another falls back
      // to its English wording, own keeps its length, but this list changes.
      expect(english).toEqual(figures.englishKeys);
    }
  });

  // Covers plural texts as well as top-level ones, because the quotes are addressed by path. A
  // quote may equal the English text on purpose, as GOOD_MORNING does for Arabic and Italian,
  // which pins that the catalog still leaves it in English.
  it('holds the known texts word for word', () => {
    const differing = Object.entries(figures.texts).filter(([path, text]) => textAt(catalog, path) !== text);
    // Maps each difference to its path and the text the catalog really holds, so the failure
    // output shows the actual wording of all differing entries at once.
    expect(differing.map(([path]) => [path, textAt(catalog, path)])).toEqual([]);
  });

  // Copied to a constant because TypeScript keeps the narrowing of a constant inside the callbacks
  // below. Reading the optional property there would count as possibly undefined again.
  const withoutEmoji = figures.withoutEnglishEmoji;
  // The test is registered only for a catalog that gives the list, which is Portuguese alone. For
  // the other languages nothing is claimed about emoji beyond the texts they quote. An empty list
  // would still register the test and demand the English emoji everywhere.
  if (withoutEmoji) {
    it('keeps the emoji of the English texts, but where it leaves them out', () => {
      // Collects the emoji of a text, sorted, so that moving one from the start to the end of a
      // sentence makes no difference, while dropping, adding or repeating one does.
      // Extended_Pictographic leaves out digits and "#", which the broader Emoji property would
      // match, as in "1 Ticket". The u flag is needed for the property class and to read an emoji
      // outside the basic plane as one character. Without a match the result of match is null,
      // which becomes an empty list.
      const emojiOf = (text: unknown) =>
        String(text)
          .match(/\p{Extended_Pictographic}/gu)
          ?.sort() ?? [];
      // A listed key must show no emoji at all and any other key the same ones as its English
      // text. For GENERIC_ERROR_MESSAGE, "Oops! Ocorreu um erro" gives an empty list, which joins
      // to the expected empty string. Joining turns the lists into strings, since two arrays would
      // never be equal under the strict comparison. A listed text that gains an emoji is reported
      // too, so its key then has to leave the list.
      const changed = topLevelTexts.filter(
        key => emojiOf(catalog[key]).join() !== (withoutEmoji.includes(key) ? '' : emojiOf(englishCatalog[key]).join()),
      );
      // The array holds keys and not texts, so a failure names the entries whose emoji changed.
      expect(changed).toEqual([]);
    });
  }
});

// The blocks above read the catalogs as plain data. Here the same texts pass through the service
// and the i18n-js runtime, which shows that the language is taken up, plural forms are chosen and
// the names in the placeholders match those of the values passed in.
describe('texts looked up through the runtime with the values their readers pass', () => {
  // Reads one text in one language. Every call builds its own service and its own I18n instance,
  // so no chosen language carries over from one case to the next and lookups may run side by side.
  async function lookUp(code: SupportedLanguage, key: string, options?: TranslateOptions) {
    // The language comes in through the storage stub, which answers with the wanted code whatever
    // it is asked for; the locale detection is given an empty list and so offers no language of
    // its own. The layout fake gets true only for Arabic, the one supported language written from
    // right to left.
    const localize = new LocalizeService({
      runtime: new I18n(),
      catalogs,
      storage: { get: async () => code },
      localeDetection: new FakeLocaleDetection([]),
      layoutDirection: new FakeLayoutDirection(code === 'ar'),
      appRestart: new FakeAppRestart(),
      // Does nothing, so a lookup leaves no date locale behind that later tests would notice.
      setDateLocale: () => undefined,
    });
    // The storage answers asynchronously, so the language cannot be settled yet when the
    // constructor returns. Calling t before this point could read the text in another language.
    await localize.ready;
    return localize.t(key, options);
  }
  // Follows SUPPORTED_LANGUAGE_LIST, with German before French, unlike the entries of
  // ENGLISH_LANGUAGE_NAMES. The order counts here because the names are compared as an array.
  const ENGLISH_NAMES_IN_ORDER = ['Dutch', 'English', 'German', 'French', 'Arabic', 'Italian', 'Spanish', 'Portuguese'];
  // The value for {{email}} is itself markup. The expected texts contain it unchanged, so the
  // lookup must not escape the angle brackets or quotes of a value.
  const mailLink = '<a href="mailto:help@vyl.app">help@vyl.app</a>';

  // Each row gives language, key, values and the exact result. Some rows pass a value the text has
  // no place for, as the e-mail for CHANNELS_WILL_BE_ADDED or the order number for the Portuguese
  // FOOD_ORDER_LATE_PICKUP_TITLE; it is ignored. Single braces are no placeholder, so
  // {applicationName} stays as written although a value is passed. In the Arabic rows only count 1
  // reads "1 Ticket"; 0, 2 and 11 read alike, because the catalog has the same wording in all its
  // other forms.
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
    ['de', 'DISTANCE_KM', { distance: 12 }, '12 km'],
    ['de', 'DISTANCE_M', { distance: 850 }, '850 m'],
    ['de', 'AMOUNT_MINUTES', { amount: 15 }, '15 Min.\n'],
    ['de', 'AMOUNT_HOUR_MINUTES', { hour: 1, minutes: 30 }, '1 Std. 30 Min.'],
    [
      'de',
      'CHANNELS_WILL_BE_ADDED',
      { email: 'gast@example.com' },
      'Die folgende Freizeiteinrichtung wird deiner App hinzugefügt:',
    ],
    [
      'ar',
      'TICKET_INFO_CONTACT_EMAIL',
      { email: mailLink },
      `<p>هل لديك أسئلة بخصوص التذاكر الإلكترونية أو زيارتك؟ اتصل بنا على:${mailLink}</p>`,
    ],
    ['ar', 'GOOD_MORNING', undefined, 'Good morning'],
    ['it', 'CONTACT_SUPPORT', undefined, 'Contatta il supporto'],
    ['it', 'GOOD_MORNING', undefined, 'Good morning'],
    ['es', 'GOOD_MORNING', undefined, 'Buenos días'],
    ['pt', 'SEASON_PASS_VALID_TILL', { date: '31/12/2026' }, 'Válido até 31/12/2026'],
    ['pt', 'DISTANCE_M', { distance: 850 }, '850 m \n'],
    ['pt', 'FOOD_ORDER_READY_TITLE', { shortOrderNumber: '#12' }, 'O seu pedido está pronto #12'],
    ['pt', 'FOOD_ORDER_LATE_PICKUP_TITLE', { shortOrderNumber: '#12' }, 'O seu pedido está pronto'],
    ['pt', 'WELCOM_TO_CHANNEL', { channelName: 'Zoo Lisboa' }, 'Benvindo(a) a Zoo Lisboa'],
    ['pt', 'WELCOME_TO_CHANNEL', { channelName: 'Zoo Lisboa' }, 'Benvindo/a'],
    ['pt', 'CHANNELS_WILL_BE_ADDED', { email: 'ana@example.pt' }, 'O Local seguinte vai ser adicionado à sua app:'],
    ['pt', 'TICKETS_COUNT.COUNTING', { count: 3 }, 'Mais bilhetes'],
    ['fr', 'DISTANCE_KM', { distance: 12 }, '12 km'],
    ['fr', 'DISTANCE_M', { distance: 850 }, '850 m'],
    ['fr', 'AMOUNT_MINUTES', { amount: 15 }, '15 minute'],
    [
      'fr',
      'TICKET_INFO_CONTACT_EMAIL',
      { email: mailLink },
      `<p>Avez-vous des questions sur vos billets électroniques ou votre visite? Contactez-nous à: ${mailLink}</p>`,
    ],
    [
      'fr',
      'BACKGROUND_LOCATION_PERMISSION_TITLE',
      { applicationName: 'Vyl' },
      "Autorisez {applicationName} à utiliser l'emplacement de l'appareil en arrière-plan",
    ],
    ['ar', 'TICKETS_COUNT.COUNTING', { count: 0 }, '0 Tickets'],
    ['ar', 'TICKETS_COUNT.COUNTING', { count: 1 }, '1 Ticket'],
    ['ar', 'TICKETS_COUNT.COUNTING', { count: 2 }, '2 Tickets'],
    ['ar', 'TICKETS_COUNT.COUNTING', { count: 11 }, '11 Tickets'],
  ])('%s: %s with %j', async (code, key, options, text) => {
    // The comparison is exact, including the line break that ends the German AMOUNT_MINUTES and
    // the space and line break after the Portuguese 850 m. Trimming anywhere on the way would fail
    // those rows.
    expect(await lookUp(code, key, options)).toBe(text);
  });

  // The language list builds each name's key from the code, in the order of the supported languages.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ENGLISH_NAMES_IN_ORDER],
    ['nl', ['Nederlands', 'Engels', 'Duits', 'Frans', 'Arabisch', 'Italian', 'Spanish', 'Portuguese']],
    ['de', ['Niederländisch', 'Englisch', 'Deutsch', 'Französisch', 'Arabisch', 'Italian', 'Spanish', 'Portuguese']],
    ['fr', ['Néerlandais', 'Anglais', 'Allemand', 'Français', 'Arabe', 'Italian', 'Spanish', 'Portuguese']],
    ['ar', ENGLISH_NAMES_IN_ORDER],
    ['it', ENGLISH_NAMES_IN_ORDER],
    ['es', ENGLISH_NAMES_IN_ORDER],
    ['pt', ['Holandês', 'Inglês', 'Alemão', 'Francês', 'Árabe', 'Italiano', 'Espanhol', 'Português']],
  ])('%s: the language list names the languages', async (code, names) => {
    // Promise.all returns the names in the order of the language list, whichever lookup finishes
    // first. Each name is read by a service of its own, all in the language under test: for
    // German, the code fr gives LANGUAGE_FR and so "Französisch".
    const listed = await Promise.all(
      SUPPORTED_LANGUAGE_LIST.map(language => lookUp(code, `LANGUAGE_${language.toUpperCase()}`)),
    );
    // A new supported language adds one name to every row of the table and needs a row of its own.
    // The last three names stay English in the Dutch, German and French rows, as
    // LATER_LANGUAGE_NAMES states.
    expect(listed).toEqual(names);
  });

  // Guards against merging keys by their English wording. Two keys that look redundant in English
  // can carry different texts in a translation, and two that differ in English can coincide in
  // one, so each key has to keep its own entry.
  it('gives German two texts where English has one for two keys, and one text where it has two', async () => {
    // Both keys receive the same channel name, so any difference between the two results comes
    // from the catalog entries and not from the values.
    const de = await Promise.all(
      ['WELCOM_TO_CHANNEL', 'WELCOME_TO_CHANNEL'].map(key => lookUp('de', key, { channelName: 'Zoo' })),
    );
    // English has one wording for both keys, which catalogs.test.ts pins as a pair. German speaks
    // of the channel in the first and greets by name alone in the second.
    expect(de).toEqual(['Willkommen im Kanal Zoo', 'Willkommen bei Zoo']);
    // Compares two lookups with each other instead of with a literal, as the point is that they
    // agree. The wording is quoted under both keys in the German figures, so changing one of the
    // texts means deciding about the other as well.
    expect(await lookUp('de', 'FOOD_ORDER_DELAY_PREPARING_TIP')).toBe(
      await lookUp('de', 'FOOD_ORDER_EARLY_PREPARING_TIP'),
    );
  });
});
