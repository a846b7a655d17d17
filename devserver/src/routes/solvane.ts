import type { RequestContext, Route } from '../http';
import { hasClientToken, record, runtimeOf, verifiedUser } from '../backends/runtime';
import { ownEntry, ownList } from '../backends/lookup';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const graphQLError = (ctx: RequestContext, status: number, message: string) =>
  ctx.json(status, { errors: [{ message }] });

function rootField(query: string): string | undefined {
  return /\{\s*(getPlacements|getStoresPerSlug|getStore|postFeedbackEmail)\s*\(/.exec(query)?.[1];
}

/** Whether a venue or a location of the seeded data has this slug (one without content or stores still does). */
function knownSlug(ctx: RequestContext, slug: unknown): boolean {
  if (typeof slug !== 'string') {
    return false;
  }
  const channels: any[] = Array.isArray(ctx.data.channels) ? ctx.data.channels : [];
  return (
    ownEntry(ctx.data.placements, slug) !== undefined ||
    ownEntry(ctx.data.stores, slug) !== undefined ||
    channels.some(c => c?.slug === slug || (Array.isArray(c?.stores) && c.stores.some((s: any) => s?.slug === slug)))
  );
}

const unknownSlug = (ctx: RequestContext) => graphQLError(ctx, 404, 'Unknown slug');

function placements(ctx: RequestContext, variables: Record<string, unknown>) {
  const { slug, locale, audiences, consentGiven } = variables;
  if (
    typeof slug !== 'string' ||
    typeof locale !== 'string' ||
    !Array.isArray(audiences) ||
    typeof consentGiven !== 'boolean'
  ) {
    return undefined;
  }
  const all: any[] = ownList(ctx.data.placements, slug);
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
      const variables = (request.variables && typeof request.variables === 'object' ? request.variables : {}) as Record<
        string,
        unknown
      >;
      const field = rootField(request.query);
      switch (field) {
        case 'getPlacements': {
          const list = placements(ctx, variables);
          if (!list) {
            return graphQLError(ctx, 400, 'Variable types do not match');
          }
          return knownSlug(ctx, variables.slug) ? ctx.json(200, { data: { getPlacements: list } }) : unknownSlug(ctx);
        }
        case 'getStore':
        case 'getStoresPerSlug': {
          if (!hasClientToken(ctx, 'authorization') || !verifiedUser(ctx, 'idtoken')) {
            return graphQLError(ctx, 401, 'Unauthorized');
          }
          if (!knownSlug(ctx, variables.slug)) {
            return unknownSlug(ctx);
          }
          const list: any[] = ownList(ctx.data.stores, variables.slug);
          if (field === 'getStoresPerSlug') {
            return ctx.json(200, { data: { getStoresPerSlug: list } });
          }
          const store = list.find(s => String(s.id) === String(variables.storeId));
          return store
            ? ctx.json(200, { data: { getStore: store } })
            : ctx.json(200, { data: null, errors: [{ message: 'Store not found' }] });
        }
        case 'postFeedbackEmail': {
          const input = (variables.input ?? {}) as Record<string, unknown>;
          if (
            typeof input.from !== 'string' ||
            !EMAIL.test(input.from) ||
            typeof input.subject !== 'string' ||
            typeof input.html !== 'string'
          ) {
            return ctx.json(200, { data: { postFeedbackEmail: 'INVALID_INPUT' } });
          }
          const runtime = runtimeOf(ctx.data);
          record(runtime, runtime.feedback, { ...input, receivedAt: new Date().toISOString() });
          return ctx.json(200, { data: { postFeedbackEmail: 'OK' } });
        }
        default:
          return graphQLError(ctx, 400, 'Unknown operation');
      }
    },
  },
];
