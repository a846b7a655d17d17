import type { Route } from '../http';
import { takeEvent } from './analyticsInbox';

// Stand-in for Firebase Analytics: the web build posts each call here so it can be looked at.
export const firebaseAnalyticsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/firebase/analytics',
    handler: ctx => {
      const call = ctx.body as { kind?: unknown } | undefined;
      if (!call || typeof call !== 'object' || typeof call.kind !== 'string') {
        return ctx.json(400, { reason: '400', message: 'Expected an analytics call' });
      }
      return takeEvent(ctx, 'firebase');
    },
  },
];
