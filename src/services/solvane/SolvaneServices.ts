import type { ApolloClientRepository } from './ApolloClientRepository';
import { GET_PLACEMENTS, GET_STORE, GET_STORES_PER_SLUG, POST_FEEDBACK_EMAIL } from './documents';
import { parseChannelStore, parsePlacement } from './parsers';
import type {
  ChannelStore,
  EmailContent,
  Placement,
  PlacementsOperations,
  StoreOperations,
  SupportOperations,
} from './types';
import { log } from '../../utils/log';

export class PlacementsService implements PlacementsOperations {
  constructor(
    private readonly repository: ApolloClientRepository,
    /** the current language, read at every call */
    private readonly locale: () => string,
  ) {}

  async getPlacements(
    slug: string,
    consentGiven: boolean,
    audiences: string[] | undefined | null,
    locationId: string | number,
  ): Promise<Placement[]> {
    const result = await this.repository.query<{ getPlacements?: unknown }>(GET_PLACEMENTS, {
      locale: this.locale(),
      slug,
      audiences: audiences ?? [],
      locationId: String(locationId),
      consentGiven,
    });
    const list = result.data?.getPlacements;
    if (!Array.isArray(list)) {
      throw new Error('The placements answer holds no list');
    }
    return list.map(parsePlacement);
  }
}

export class SolvaneStoreService implements StoreOperations {
  constructor(private readonly repository: ApolloClientRepository) {}

  async getStore(slug: string, storeId: string | number): Promise<ChannelStore> {
    const result = await this.repository.query<{ getStore?: unknown }>(GET_STORE, { slug, storeId: String(storeId) });
    return parseChannelStore(result.data?.getStore);
  }

  async getStores(slug: string): Promise<ChannelStore[]> {
    const result = await this.repository.query<{ getStoresPerSlug?: unknown }>(GET_STORES_PER_SLUG, { slug });
    const list = result.data?.getStoresPerSlug;
    if (!Array.isArray(list)) {
      throw new Error('The stores answer holds no list');
    }
    const stores: ChannelStore[] = [];
    for (const raw of list) {
      try {
        stores.push(parseChannelStore(raw));
      } catch {
        log.debug('store parsing failed');
      }
    }
    return stores;
  }
}

export class SolvaneSupportService implements SupportOperations {
  constructor(private readonly repository: ApolloClientRepository) {}

  async postFeedbackEmail(input: EmailContent): Promise<boolean> {
    try {
      const result = await this.repository.mutate<{ postFeedbackEmail?: unknown }>(POST_FEEDBACK_EMAIL, { input });
      if (!result.data) {
        log.debug('parsing of result failed', new Error('The answer holds no data'));
        return false;
      }
      return result.data.postFeedbackEmail === 'OK';
    } catch (error) {
      log.debug('error', error);
      return false;
    }
  }
}
