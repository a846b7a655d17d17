import type { Route } from '../http';

// Firebase Remote Config stand-in: the seeded parameters, with the control switch "remoteConfig" laid over them.
export const remoteConfigRoutes: Route[] = [
  {
    method: 'GET',
    path: '/firebase/remote-config',
    handler: ctx => {
      const seeded = (ctx.data.remoteConfig ?? {}) as Record<string, unknown>;
      const overrides = (ctx.switches.remoteConfig ?? {}) as Record<string, unknown>;
      ctx.json(200, { parameters: { ...seeded, ...overrides } });
    },
  },
];
