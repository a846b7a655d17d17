import { timingSafeEqual } from 'node:crypto';
import type { Route } from '../http';
import { keep, randomId, runtimeOf } from '../backends/runtime';

const TOKEN_LIFETIME_S = 6 * 24 * 3600;

interface TokenClient {
  client_id: string;
  client_secret: string;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The demo clients of the seeded data, plus one from the environment when it names one. */
function clients(data: Record<string, any>): TokenClient[] {
  const seeded: TokenClient[] = Array.isArray(data.tokenClients) ? data.tokenClients : [];
  const { VYL_CLIENT_ID: id, VYL_CLIENT_SECRET: secret } = process.env;
  return id && secret ? [...seeded, { client_id: id, client_secret: secret }] : seeded;
}

// The authorisation service: the OAuth 2.0 client-credentials grant.
export const tokenEndpointRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/oauth/token/',
    handler: ctx => {
      const form = (ctx.body ?? {}) as Record<string, string>;
      if (form.grant_type !== 'client_credentials') {
        return ctx.json(400, { error: 'unsupported_grant_type' });
      }
      const known = clients(ctx.data).some(
        c =>
          typeof form.client_id === 'string' &&
          typeof form.client_secret === 'string' &&
          sameText(c.client_id, form.client_id) &&
          sameText(c.client_secret, form.client_secret),
      );
      if (!known || ctx.switches.refuseTokenGrant) {
        return ctx.json(401, { error: 'invalid_client' });
      }
      const token = randomId(24);
      const runtime = runtimeOf(ctx.data);
      keep(runtime, runtime.clientTokens, token, {
        clientId: form.client_id,
        expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000,
      });
      ctx.json(200, { access_token: token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_S, scope: 'vyl' });
    },
  },
];
