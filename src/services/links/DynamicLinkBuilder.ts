import { buildConfig, BuildConfig } from '../../config/buildConfig';
import { dynamicLinks as platformDynamicLinks } from '../../platform';
import type { DynamicLinks } from '../../platform';

type AnalyticsKey = 'campaign' | 'medium' | 'source';

export type DynamicLinkConfig = Pick<BuildConfig, 'URI_PREFIX' | 'BASE_URL' | 'APP_STORE_ID' | 'APP_BUNDLE_ID'>;

/**
 * Makes one link to hand out: a path on the order service's web address with the app's campaign values,
 * shortened to a dynamic link, or its long form under the dynamic-link domain when shortening fails.
 * Made fresh for each link.
 */
export class DynamicLinkBuilder {
  readonly DYNAMIC_LINK: string;
  readonly URI_PREFIX: string;
  readonly BASE_URL: string;
  readonly APP_STORE_ID: string;
  readonly APP_BUNDLE_ID: string;
  /** in the order first set; setting a key again keeps its place */
  readonly analytics: Partial<Record<AnalyticsKey, string>> = {};

  constructor(
    private readonly dynamicLinks: DynamicLinks = platformDynamicLinks,
    config: DynamicLinkConfig = buildConfig,
  ) {
    this.DYNAMIC_LINK = config.URI_PREFIX;
    this.URI_PREFIX = config.URI_PREFIX;
    this.BASE_URL = config.BASE_URL;
    this.APP_STORE_ID = config.APP_STORE_ID;
    this.APP_BUNDLE_ID = config.APP_BUNDLE_ID;
  }

  setCampaign(value: string): this {
    this.analytics.campaign = value;
    return this;
  }

  setMedium(value: string): this {
    this.analytics.medium = value;
    return this;
  }

  setSource(value: string): this {
    this.analytics.source = value;
    return this;
  }

  /** Appends "utm_<key>=<value>" per campaign value, encoded, so a value holding "&" adds no parameter of its own. */
  addAnalyticsToLink(link: string): string {
    return Object.entries(this.analytics).reduce(
      (out, [key, value]) => `${out}${out.includes('?') ? '&' : '?'}utm_${key}=${encodeURIComponent(value)}`,
      link,
    );
  }

  /** The short link for BASE_URL + path; never fails. */
  async build(path: string): Promise<string> {
    const link = this.addAnalyticsToLink(this.BASE_URL + path);
    try {
      return await this.dynamicLinks.buildShortLink(
        {
          link,
          domainUriPrefix: this.URI_PREFIX,
          ios: { appStoreId: this.APP_STORE_ID, bundleId: this.APP_BUNDLE_ID },
          android: { packageName: this.APP_BUNDLE_ID },
          analytics: { ...this.analytics },
        },
        'UNGUESSABLE',
      );
    } catch {
      // the long form opens the app through the same grammar
      return this.buildLongLink(link);
    }
  }

  buildLongLink(link: string): string {
    return `${this.DYNAMIC_LINK}?link=${encodeURIComponent(link)}`;
  }
}
