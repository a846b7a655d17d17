import { buildConfig } from '../../config/buildConfig';
import { vantreloOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import type { HeaderRecord } from '../http';
import { remoteConfigRepository } from '../remoteConfig';
import { createWexaNetworkService } from './WexaNetworkService';

const headers: HeaderRecord = {
  client_id: buildConfig.CLIENT_ID,
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** The heat-map client, one bundle for the whole run. */
export const WexaNetworkService = createWexaNetworkService(
  headers,
  new NetworkRepository(buildConfig.WEXA_BASE_URL, headers, vantreloOAuthService),
  () => remoteConfigRepository.getHeatmapLiveTime(),
);

export type * from './types';
