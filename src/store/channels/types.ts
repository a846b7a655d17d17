/** A venue as stored: one channel with one or more locations, and the one selection the venue home shows. */

/** "partner": set up on the back end; "user_generated": made by the visitor in the app. */
export type ChannelType = 'partner' | 'user_generated';

export interface ChannelTheme {
  logo: string;
  primaryColor: string;
  secondaryColor: string;
}

export interface Channel {
  id: string;
  channelType: ChannelType | string;
  name: string;
  termsOfService: string;
  /** "" when the server record has none; sent when the visitor leaves the venue */
  subscriptionId: string;
  theme: ChannelTheme;
  /** in the server's order; the first is the channel's default location */
  locationsId: string[];
}

export interface LocationPosition {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  radius: string;
}

export interface LocationFeatures {
  seasonPasses: boolean;
  // as the server sends them; readers apply their own defaults when absent
  inbox?: boolean;
  parkmap?: boolean;
  heatmap?: boolean;
}

export interface LocationSupport {
  agentName: string;
  email: string;
}

export interface Location {
  id: string;
  channelId: string;
  /** key of consent, audiences, widget details and the venue chat */
  slug: string;
  name: string;
  checkoutEnabled: boolean;
  checkoutUrl: string;
  theme: ChannelTheme;
  position: LocationPosition;
  features: LocationFeatures;
  support: LocationSupport;
}

/** The two ids are set and cleared independently; neither need be stored. */
export interface VenueSelection {
  channelId?: string;
  locationId?: string;
}

export type ChannelsState = Record<string, Channel>;
export type LocationsState = Record<string, Location>;

export const channelLocationActionTypes = {
  ADD_SINGLE_CHANNEL: 'channel/ADD_SINGLE',
  REMOVE_CHANNEL: 'channel/REMOVE',
  ADD_MULTIPLE_CHANNELS: 'channel/ADD_MULTIPLE',
  SELECT_CHANNEL: 'channel/SELECT',
  DESELECT_CHANNEL: 'channel/DESELECT',
  ADD_SINGLE_LOCATION: 'location/ADD_SINGLE',
  ADD_MULTIPLE_LOCATIONS: 'location/ADD_MULTIPLE',
  REMOVE_SINGLE_LOCATION: 'location/REMOVE_SINGLE',
  REMOVE_MULTIPLE_LOCATIONS: 'location/REMOVE_MULTIPLE',
  SELECT_LOCATION: 'location/SELECT',
  DESELECT_LOCATION: 'location/DESELECT',
  SET_WIDGET_DATA: 'location/SET_WIDGET_DATA',
  JOIN_CHANNEL_FROM_DYNAMIC_LINK: 'channel/JOIN_FROM_DYNAMIC_LINK',
} as const;
