import type { Route } from '../http';
import { healthRoutes } from './health';
import { eventRoutes } from './events';
import { zevuzuEventRoutes } from './zevuzuEvents';
import { firebaseAnalyticsRoutes } from './firebaseAnalytics';

/** Every back end the app talks to, each under its own path prefix (see docs/architecture.md). */
export const allRoutes: Route[] = [...healthRoutes, ...eventRoutes, ...zevuzuEventRoutes, ...firebaseAnalyticsRoutes];
