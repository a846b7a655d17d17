/** The parts of a venue's records that the order code reads (the venue feature owns the records). */

export interface VenueTheme {
  logo?: string;
  primaryColor?: string;
  secondaryColor?: string;
}

export interface VenueLocation {
  id: string;
  channelId: string;
  slug: string;
  name?: string;
  theme?: VenueTheme;
}

export interface VenueChannel {
  id: string;
  name?: string;
  locationsId?: string[];
  theme?: VenueTheme;
}
