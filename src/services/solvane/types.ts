import type { ChannelStore, Placement } from '../records';
/** Records of the GraphQL content service. Placement field names are a stored format (persisted slice). */

export type { ChannelStore, Placement, PlacementButton } from '../records';

/** Input of the feedback e-mail mutation. */
export interface EmailContent {
  from: string;
  subject: string;
  html: string;
  to?: string;
}

export interface PlacementsOperations {
  getPlacements(
    slug: string,
    consentGiven: boolean,
    audiences: string[] | undefined | null,
    locationId: string | number,
  ): Promise<Placement[]>;
}

export interface StoreOperations {
  getStore(slug: string, storeId: string | number): Promise<ChannelStore>;
  getStores(slug: string): Promise<ChannelStore[]>;
}

export interface SupportOperations {
  /** true when the service accepted the e-mail; never fails */
  postFeedbackEmail(input: EmailContent): Promise<boolean>;
}

/** Promotions of a store: records with a numeric `weight`, of which nothing else is read. */
export interface PromotionsOperations {
  getPromotions(storeSlug: string, consentGiven: boolean): Promise<unknown[]>;
}

/** The GraphQL content services. */
export interface SolvaneServiceBundle {
  placements: PlacementsOperations;
  store: StoreOperations;
  support: SupportOperations;
  /** the content service has no promotions query yet; without one, a promotions fetch fails */
  promotions?: PromotionsOperations;
}
