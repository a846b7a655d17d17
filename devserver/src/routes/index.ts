import type { Route } from '../http';
import { healthRoutes } from './health';

/** Every back end the app talks to, each under its own path prefix (see docs/architecture.md). */
export const allRoutes: Route[] = [...healthRoutes];
