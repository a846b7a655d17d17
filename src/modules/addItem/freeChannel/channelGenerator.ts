import type { ChannelResponse, ChannelStoreResponse } from '../../../services/records';

export const MAX_CHANNEL_NAME_LENGTH = 30;

/** Background and text colour pairs of a venue a visitor makes. */
export const colourPairs: ReadonlyArray<readonly [string, string]> = [
  ['#2684ff', '#26ff93'],
  ['#26ff93', '#2684ff'],
  ['#ff6900', '#ffffff'],
  ['#ff6900', '#000000'],
  ['#ffbf47', '#000000'],
  ['#91eba3', '#9c59ff'],
  ['#9c59ff', '#91eba3'],
  ['#ffbfec', '#9c59ff'],
  ['#9c59ff', '#ffbfec'],
];

/** Names up to 30 UTF-16 code units; an empty one passes. */
export const validateChannelName = (name: string): boolean => name.length <= MAX_CHANNEL_NAME_LENGTH;

/** Lower-case ASCII letters, digits, "_" and "-": accents dropped, blanks made "_", runs of "-" made one "_". */
export function stringToSlug(value: unknown): string {
  return String(value)
    .normalize('NFKD')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, '_')
    .replace(/[^a-z0-9_-]+/g, '')
    .replace(/-{2,}/g, '_');
}

export interface GeneratorInputs {
  uuid: () => string;
  /** uniform in [0, 1) */
  random: () => number;
  locale: string;
  websiteUrl: string;
  widgetUrl: string;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** The generated record also carries a top-level header and store ids, which no reader uses. */
export type GeneratedChannel = ChannelResponse & {
  header: string;
  stores: Array<ChannelStoreResponse & { id: string }>;
};

/** A venue of the visitor's own in the form the channel service sends a venue, with one location. */
export function channelGenerator(name: string, inputs: GeneratorInputs): GeneratedChannel {
  // the last pair is never drawn: the index is scaled by the table length less one
  const [backgroundColor, textColor] = colourPairs[Math.floor(inputs.random() * (colourPairs.length - 1))];
  const externalId = inputs.uuid();
  const cid = inputs.uuid();
  const storeId = inputs.uuid();
  const storeSid = inputs.uuid();
  const slug = stringToSlug(name);
  const widget = `${trimSlash(inputs.widgetUrl)}/?q=vantrelo_demo&utm_source=vyl&utm_medium=ios#vantrelo`;
  return {
    cid,
    name,
    payoff: '',
    header: '',
    desc: '',
    tos: `${trimSlash(inputs.websiteUrl)}/privacy-policy?lang=${inputs.locale}`,
    theme: { backgroundColor, textColor, header: '' },
    externalURL: widget,
    externalId,
    slug,
    stores: [
      {
        id: storeId,
        slug,
        externalId,
        widget,
        backgroundColor,
        textColor,
        features: { inbox: false, parkmap: false },
        sid: storeSid,
      },
    ],
    channelType: 'user_generated',
  };
}
