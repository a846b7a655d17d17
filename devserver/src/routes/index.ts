import type { Route } from '../http';
import { healthRoutes } from './health';
import { eventRoutes } from './events';
import { zevuzuEventRoutes } from './zevuzuEvents';
import { firebaseAnalyticsRoutes } from './firebaseAnalytics';
import { tokenEndpointRoutes } from './tokenEndpoint';
import { firebaseAuthRoutes } from './firebaseAuth';
import { remoteConfigRoutes } from './remoteConfig';
import { zevuzuRoutes } from './zevuzu';
import { vantreloRoutes } from './vantrelo';
import { crmRoutes } from './crm';
import { wexaRoutes } from './wexa';
import { solvaneRoutes } from './solvane';
import { controlRoutes } from './control';
import { accountsControlRoutes } from './accountsControl';

/** Every back end the app talks to, each under its own path prefix (see docs/architecture.md). */
export const allRoutes: Route[] = [
  ...healthRoutes,
  ...eventRoutes,
  ...zevuzuEventRoutes,
  ...firebaseAnalyticsRoutes,
  ...tokenEndpointRoutes,
  ...firebaseAuthRoutes,
  ...remoteConfigRoutes,
  ...zevuzuRoutes,
  ...vantreloRoutes,
  ...crmRoutes,
  ...wexaRoutes,
  ...solvaneRoutes,
  ...controlRoutes,
  ...accountsControlRoutes,
];
