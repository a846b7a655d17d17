import { buildConfig } from '../../config/buildConfig';
import { vantreloOAuthService } from '../auth';
import { NetworkRepository } from '../http/NetworkRepository';
import { createDurnelNetworkService, durnelHeaders } from './DurnelNetworkService';

const headers = durnelHeaders();

/** The event-ingest clients, one bundle for the whole run. */
export const DurnelNetworkService = createDurnelNetworkService(
  new NetworkRepository(buildConfig.DURNEL_BASE_URL, headers, vantreloOAuthService),
);

export default DurnelNetworkService;
