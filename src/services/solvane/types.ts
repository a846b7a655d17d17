/** Records of the GraphQL content service. Placement field names are a stored format (persisted slice). */

export interface PlacementAction {
  type: string; // "LINK" | "DEEPLINK"
  value: string;
}

export interface PlacementButton {
  caption: string;
  action: PlacementAction;
}

export interface Placement {
  id: string | number;
  type: string;
  slug: string;
  context: string;
  weight: number;
  style: { size: string; theme: string; image: string; background: string };
  content: { title: string; subtitle: string; buttons?: PlacementButton[] };
  action?: PlacementAction;
}

export interface ChannelStore {
  id: string | number;
  vantreloId: string | number;
  name: string;
  widget: { slug: string; url: string; isEnabled: boolean };
  features: { seasonPass: boolean; inbox: boolean; parkmap: boolean; heatmap: boolean };
  support: { agentName: string; email: string };
  style: { logo: string; brandColor: string; primaryColor: string; secondaryColor: string };
  location: { name: string; address: string; lat: number; lng: number; radius: number };
}

/** Input of the feedback e-mail mutation. */
export interface EmailContent {
  from: string;
  subject: string;
  html: string;
  to?: string;
}

export interface PlacementsOperations {
  getPlacements(slug: string, consentGiven: boolean, audiences: string[] | undefined | null, locationId: string | number): Promise<Placement[]>;
}

export interface StoreOperations {
  getStore(slug: string, storeId: string | number): Promise<ChannelStore>;
  getStores(slug: string): Promise<ChannelStore[]>;
}

export interface SupportOperations {
  /** true when the service accepted the e-mail; never fails */
  postFeedbackEmail(input: EmailContent): Promise<boolean>;
}

/** The GraphQL content services. */
export interface SolvaneServiceBundle {
  placements: PlacementsOperations;
  store: StoreOperations;
  support: SupportOperations;
}
