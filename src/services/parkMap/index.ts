import { buildConfig } from '../../config/buildConfig';
import { zevuzuOAuthService } from '../auth';
import { NetworkRepository } from '../http';
import type { HeaderRecord } from '../http';
import { ParkMapService } from './ParkMapService';

const readHeaders: HeaderRecord = { Accept: 'application/json', 'Content-Type': 'application/json' };
const writeHeaders: HeaderRecord = { ...readHeaders };

/** The app's park-map client: the plain REST client as it is. */
export class parkMapService extends ParkMapService {}

/** The park-map client, one bundle for the whole run; status updates carry the Firebase ID token. */
export const ParkMapNetworkServices = {
  parkMap: new parkMapService(
    new NetworkRepository(buildConfig.PARKMAP_BASE_URL, readHeaders),
    new NetworkRepository(buildConfig.PARKMAP_BASE_URL, writeHeaders, zevuzuOAuthService),
    'v1/app',
  ),
};

export { ParkMapService } from './ParkMapService';
