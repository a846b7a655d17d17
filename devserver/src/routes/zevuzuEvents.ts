import type { Route } from '../http';
import { hasBearer, takeEvent } from './analyticsInbox';

// The app service's analytics events: fetched orders, season passes and push messages.
export const zevuzuEventRoutes: Route[] = [
  {
    method: 'PUT',
    path: '/zevuzu/api/v3/users/events',
    handler: ctx => {
      if (!hasBearer(ctx)) {
        return ctx.json(401, { reason: '401', message: 'Missing bearer token' });
      }
      if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
        return ctx.json(400, { reason: '400', message: 'Expected a JSON object' });
      }
      return takeEvent(ctx, 'zevuzu');
    },
  },
];
