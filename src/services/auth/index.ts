import { buildConfig } from '../../config/buildConfig';
import { firebaseAuth } from '../../platform';
import { appServiceHeaders } from '../appHeaders';
import { VantreloOAuthService } from './VantreloOAuthService';
import { ZevuzuOAuthService } from './ZevuzuOAuthService';

/** The token services, one each for the whole run. */
export const vantreloOAuthService = new VantreloOAuthService(
  {
    tokenEndpoint: `${buildConfig.AUTH_BASE_URL}/oauth/token/`,
    clientId: buildConfig.CLIENT_ID,
    clientSecret: buildConfig.CLIENT_SECRET,
  },
  { 'Content-Type': 'application/x-www-form-urlencoded' },
);

export const zevuzuOAuthService = new ZevuzuOAuthService(
  { tokenEndpoint: `${buildConfig.ZEVUZU_BASE_URL}/oauth/accounts`, clientId: '', clientSecret: '' },
  appServiceHeaders(),
  firebaseAuth,
);

export { VurariVevoDuvariz } from '../firebase';
export { VantreloOAuthService } from './VantreloOAuthService';
export { ZevuzuOAuthService } from './ZevuzuOAuthService';
