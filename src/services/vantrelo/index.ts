import { buildConfig } from '../../config/buildConfig';
import { vantreloOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import type { HeaderRecord } from '../http';
import { createVantreloNetworkServices } from './VantreloNetworkServices';

// Only the bearer: no content type, so bodies are not JSON-encoded by the repository.
const headers: HeaderRecord = {};

/** The order, widget and account clients, one bundle for the whole run. */
export const VantreloNetworkServices = createVantreloNetworkServices(
  headers,
  new NetworkRepository(buildConfig.BASE_URL, headers, vantreloOAuthService),
);

export type * from './types';
