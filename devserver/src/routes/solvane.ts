import type { RequestContext, Route } from '../http';
import { hasClientToken, runtimeOf, verifiedUser } from '../backends/runtime';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const graphQLError = (ctx: RequestContext, status: number, message: string) => ctx.json(status, { errors: [{ message }] });

function rootField(query: string): string | undefined {
  return /\{\s*(getPlacements|getStoresPerSlug|getStore|postFeedbackEmail)\s*\(/.exec(query)?.[1];
}

function placements(ctx: RequestContext, variables: Record<string, unknown>) {
  const { slug, locale, audiences, consentGiven } = variables;
  if (typeof slug !== 'string' || typeof locale !== 'string' || !Array.isArray(audiences) || typeof consentGiven !== 'boolean') {
    return undefined;
  }
  const all: any[] = (ctx.data.placements ?? {})[slug] ?? [];
  return all
    .filter(p => p.active !== false)
    .filter(p => !p.requiresConsent || consentGiven)
    .filter(p => !Array.isArray(p.audiences) || p.audiences.some((a: string) => audiences.includes(a)))
    .map(({ active: _a, requiresConsent: _r, audiences: _aud, ...rest }) => ({
      ...rest,
      // the visitor's language first, when the placement has it
      content: [...(rest.content ?? [])].sort((a, b) => Number(b.locale === locale) - Number(a.locale === locale)),
    }));
}

// The GraphQL content service: placements, stores (both tokens required) and the feedback e-mail.
export const solvaneRoutes: Route[] = [
  {
    method: 'POST',
    path: '/solvane/graphql',
    handler: ctx => {
      const request = (ctx.body ?? {}) as { query?: unknown; variables?: unknown };
      if (typeof request.query !== 'string') {
        return graphQLError(ctx, 400, 'Must provide query string.');
      }
      const variables = (request.variables && typeof request.variables === 'object' ? request.variables : {}) as Record<string, unknown>;
      const field = rootField(request.query);
      const stores: Record<string, any[]> = ctx.data.stores ?? {};
      switch (field) {
        case 'getPlacements': {
          const list = placements(ctx, variables);
          return list ? ctx.json(200, { data: { getPlacements: list } }) : graphQLError(ctx, 400, 'Variable types do not match');
        }
        case 'getStore':
        case 'getStoresPerSlug': {
          if (!hasClientToken(ctx, 'authorization') || !verifiedUser(ctx, 'idtoken')) {
            return graphQLError(ctx, 401, 'Unauthorized');
          }
          const list = typeof variables.slug === 'string' ? stores[variables.slug] ?? [] : [];
          if (field === 'getStoresPerSlug') {
            return ctx.json(200, { data: { getStoresPerSlug: list } });
          }
          const store = list.find(s => String(s.id) === String(variables.storeId));
          return store ? ctx.json(200, { data: { getStore: store } }) : ctx.json(200, { data: null, errors: [{ message: 'Store not found' }] });
        }
        case 'postFeedbackEmail': {
          const input = (variables.input ?? {}) as Record<string, unknown>;
          if (typeof input.from !== 'string' || !EMAIL.test(input.from) || typeof input.subject !== 'string' || typeof input.html !== 'string') {
            return ctx.json(200, { data: { postFeedbackEmail: 'INVALID_INPUT' } });
          }
          runtimeOf(ctx.data).feedback.push({ ...input, receivedAt: new Date().toISOString() });
          return ctx.json(200, { data: { postFeedbackEmail: 'OK' } });
        }
        default:
          return graphQLError(ctx, 400, 'Unknown operation');
      }
    },
  },
];
