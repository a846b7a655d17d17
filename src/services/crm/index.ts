import { buildConfig } from '../../config/buildConfig';
import { vantreloOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import type { HeaderRecord } from '../http';
import { createCRMNetworkServices } from './CRMNetworkServices';

const headers: HeaderRecord = {};

/** The audience client, one bundle for the whole run. */
export const CRMNetworkServices = createCRMNetworkServices(
  headers,
  new NetworkRepository(buildConfig.CRM_BASE_URL, headers, vantreloOAuthService),
);

export type * from './types';
