import type { Route } from '../http';
import { hasClientToken, refuse } from '../backends/runtime';
import { ownEntry, ownList } from '../backends/lookup';

// The audience service: which segments a visitor belongs to at a location.
export const crmRoutes: Route[] = [
  {
    method: 'GET',
    path: '/crm/customer/:slug/profile/:vylId/audiences/vyl',
    handler: ctx => {
      if (!hasClientToken(ctx)) {
        return refuse(ctx);
      }
      const venue = ownEntry(ctx.data.audiences, ctx.params.slug);
      if (!venue) {
        return ctx.json(404, { reason: '404', message: 'Unknown location' });
      }
      const own: string[] = ownList(venue.users, ctx.params.vylId);
      ctx.json(200, { slug: ctx.params.slug, audiences: [...(venue.default ?? []), ...own] });
    },
  },
];
