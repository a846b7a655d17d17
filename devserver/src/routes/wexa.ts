import type { Route } from '../http';
import { hasClientToken, refuse } from '../backends/runtime';
import { ownEntry } from '../backends/lookup';

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;

// The heat-map service: visitor density of a location over a recent window.
export const wexaRoutes: Route[] = [
  {
    method: 'POST',
    path: '/wexa/api/v1/heatmap',
    handler: ctx => {
      if (!hasClientToken(ctx) || typeof ctx.headers.client_id !== 'string' || ctx.headers.client_id === '') {
        return refuse(ctx);
      }
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (
        typeof body.account_slug !== 'string' ||
        typeof body.start_time !== 'string' ||
        typeof body.end_time !== 'string' ||
        !ISO.test(body.start_time) ||
        !ISO.test(body.end_time)
      ) {
        return ctx.json(400, {
          reason: '400',
          message: 'account_slug, start_time and end_time (ISO 8601) are required',
        });
      }
      const seeded = ownEntry(ctx.data.heatmaps, body.account_slug) ?? { points: [] };
      ctx.json(200, { location_id: body.location_id, start_time: body.start_time, end_time: body.end_time, ...seeded });
    },
  },
];
