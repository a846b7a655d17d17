/** What the app uses of Firebase Dynamic Links: short links to hand out, and the deep links of those opened. */

/** A dynamic link's deep link, as Firebase delivers or resolves it. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinkParameters {
  /** the deep link the dynamic link opens */
  link: string;
  domainUriPrefix: string;
  ios?: { appStoreId?: string; bundleId?: string };
  android?: { packageName?: string };
  analytics?: { campaign?: string; medium?: string; source?: string };
}

/** "UNGUESSABLE": a long random suffix, for links that lead to someone's order; "SHORT": four characters. */
export type ShortLinkType = 'UNGUESSABLE' | 'SHORT';

export interface DynamicLinks {
  buildShortLink(parameters: DynamicLinkParameters, type: ShortLinkType): Promise<string>;
  /** the deep link behind a dynamic link; fails for a link Firebase does not know */
  resolveLink(link: string): Promise<DynamicLink>;
  /** the dynamic link the app was opened through, or null */
  getInitialLink(): Promise<DynamicLink | null>;
  /** calls the listener with each dynamic link opened while the app runs; returns the unsubscribe function */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
