import { buildConfig } from '../../config/buildConfig';
import { appServiceHeaders } from '../appHeaders';
import { zevuzuOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import { createZevuzuNetworkServices } from './ZevuzuNetworkServices';

const headers = appServiceHeaders();

/** The app-service clients, one bundle for the whole run. */
export const ZevuzuNetworkServices = createZevuzuNetworkServices(
  headers,
  new NetworkRepository(buildConfig.ZEVUZU_BASE_URL, headers, zevuzuOAuthService),
);

export type * from './types';
