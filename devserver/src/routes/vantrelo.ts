import type { RequestContext, Route } from '../http';
import { hasClientToken, randomId, refuse, verifyIdToken } from '../backends/runtime';
import { ownEntry } from '../backends/lookup';
import { resolveTimes } from '../backends/relativeTime';

type Order = Record<string, any> & {
  uuid: string;
  order_number: string;
  widget_slug: string;
  email?: string;
  updated_at?: string;
};

/** The seeded orders, their relative times taken as of now. */
const orders = (ctx: RequestContext): Order[] =>
  Array.isArray(ctx.data.orders) ? resolveTimes(ctx.data.orders as Order[]) : [];

/** The order as the order service sends it: the buyer's address stays on the server. */
function publicOrder(order: Order) {
  const rest: Record<string, unknown> = { ...order };
  delete rest.email;
  delete rest.updated_at;
  return rest;
}

function guarded(handler: (ctx: RequestContext) => void) {
  return (ctx: RequestContext) => (hasClientToken(ctx) ? handler(ctx) : refuse(ctx));
}

const notFound = (ctx: RequestContext) => ctx.json(404, { reason: '404', message: 'Not found' });

const sameEmail = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

// The order, widget and account service.
export const vantreloRoutes: Route[] = [
  {
    method: 'GET',
    path: '/vantrelo/api/v1/vyl/order/barcodes/',
    handler: guarded(ctx => {
      const uuid = ctx.query.get('uuid');
      const number = ctx.query.get('order_number');
      const email = ctx.query.get('email');
      const found = orders(ctx).find(o =>
        uuid !== null ? o.uuid === uuid : number !== null && o.order_number === number && sameEmail(o.email, email),
      );
      return found ? ctx.json(200, publicOrder(found)) : notFound(ctx);
    }),
  },
  {
    method: 'GET',
    path: '/vantrelo/api/v1/vyl/orders/',
    handler: guarded(ctx => {
      const email = ctx.query.get('email');
      const from = Date.parse(ctx.query.get('from_updated_at') ?? '');
      if (!email || Number.isNaN(from)) {
        return ctx.json(400, { reason: '400', message: 'email and from_updated_at are required' });
      }
      const list = orders(ctx).filter(o => sameEmail(o.email, email) && Date.parse(o.updated_at ?? '') >= from);
      ctx.json(200, { orders: list.map(publicOrder) });
    }),
  },
  {
    method: 'GET',
    path: '/vantrelo/api/v1/vyl/accounts/:slug/details',
    handler: guarded(ctx => {
      const widget = ownEntry(ctx.data.widgets, ctx.params.slug);
      return widget ? ctx.json(200, widget) : notFound(ctx);
    }),
  },
  {
    method: 'GET',
    path: '/vantrelo/api/v1/vyl/accounts/:slug/barcode/:barcode',
    handler: guarded(ctx => {
      const { slug, barcode } = ctx.params;
      const list = orders(ctx).filter(
        o =>
          o.widget_slug === slug &&
          Array.isArray(o.tickets) &&
          o.tickets.some((t: any) => t?.barcode?.value === barcode),
      );
      return list.length ? ctx.json(200, list.map(publicOrder)) : notFound(ctx);
    }),
  },
  {
    method: 'POST',
    path: '/vantrelo/api/v1/vyl/account/access_token',
    handler: guarded(ctx => {
      let firebaseToken: unknown;
      try {
        firebaseToken = (JSON.parse(ctx.rawBody) as Record<string, unknown>).firebaseToken;
      } catch {
        firebaseToken = undefined;
      }
      if (!verifyIdToken(ctx.data, firebaseToken)) {
        return ctx.json(400, { reason: '400', message: 'A valid firebaseToken is required' });
      }
      ctx.json(200, { accessToken: randomId(24) });
    }),
  },
];
