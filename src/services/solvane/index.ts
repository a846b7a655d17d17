import { buildConfig } from '../../config/buildConfig';
import { Localize } from '../../localisation';
import { xAppAgent } from '../appHeaders';
import { vantreloOAuthService, zevuzuOAuthService } from '../auth';
import { ApolloClientRepository, AuthMiddleware, SolvaneAuthType } from './ApolloClientRepository';
import { PlacementsService, SolvaneStoreService, SolvaneSupportService } from './SolvaneServices';
import type { SolvaneServiceBundle } from './types';

export function createSolvaneService(baseUrl: string = buildConfig.SOLVANE_BASE_URL): SolvaneServiceBundle {
  const storeMiddleware = new AuthMiddleware(SolvaneAuthType.VANTRELO_ZEVUZU, {
    appId: buildConfig.APP_ID,
    locale: Localize.currentLocale(),
    xAppAgent: xAppAgent(),
    vantreloOAuthService,
    zevuzuOAuthService,
  });
  return {
    placements: new PlacementsService(new ApolloClientRepository(baseUrl), () => Localize.currentLocale()),
    store: new SolvaneStoreService(new ApolloClientRepository(baseUrl, storeMiddleware)),
    support: new SolvaneSupportService(new ApolloClientRepository(baseUrl)),
  };
}

/** The GraphQL content services, one bundle for the whole run. */
export const solvaneService = createSolvaneService();

export { ApolloClientRepository, AuthMiddleware, SolvaneAuthType, QUERY_TIMED_OUT } from './ApolloClientRepository';
export { parseChannelStore, parsePlacement } from './parsers';
export * from './types';
