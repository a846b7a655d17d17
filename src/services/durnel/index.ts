import { buildConfig } from '../../config/buildConfig';
import { vantreloOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import { createDurnelNetworkService, durnelHeaders } from './DurnelNetworkService';

const headers = durnelHeaders();

/** The event-ingest clients, one bundle for the whole run; a first start's first event waits for its token. */
export const DurnelNetworkService = createDurnelNetworkService(
  new NetworkRepository(buildConfig.DURNEL_BASE_URL, headers, vantreloOAuthService),
  () => vantreloOAuthService.ensureToken(),
);

export type { DurnelNetworkServices, EventIngestRequester } from './DurnelNetworkService';
