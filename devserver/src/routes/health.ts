import type { Route } from '../http';

export const healthRoutes: Route[] = [
  {
    method: 'GET',
    path: '/health',
    handler: ctx => ctx.json(200, { status: 'ok' }),
  },
];
