import type { Route } from '../http';
import { advanceOrder, dropConnections, resetOrder, trackingSnapshot, TRACKING_STEPS } from '../backends/orderTracking';

/**
 * Control paths of the order-tracking socket, for tests: POST /__control/orderTracking/advance {orderId, to?}
 * moves a demo food order on by one step (or up to the step `to`) and pushes the events to its followers;
 * {orderId, reset: true} instead forgets its events; POST /__control/orderTracking/drop cuts every tracking connection;
 * GET /__control/orderTracking lists the connections, the logins and each order's events.
 */
export const orderTrackingControlRoutes: Route[] = [
  {
    method: 'GET',
    path: '/__control/orderTracking',
    handler: ctx => ctx.json(200, trackingSnapshot(ctx.data)),
  },
  {
    method: 'POST',
    path: '/__control/orderTracking/advance',
    handler: ctx => {
      const body = (ctx.body ?? {}) as { orderId?: unknown; to?: unknown; reset?: unknown };
      if (body.to !== undefined && !TRACKING_STEPS.includes(body.to as never)) {
        return ctx.json(400, { reason: '400', message: `"to" is one of ${TRACKING_STEPS.join(', ')}` });
      }
      const events =
        body.reset === true ? resetOrder(ctx.data, body.orderId) && [] : advanceOrder(ctx.data, body.orderId, body.to);
      return events ? ctx.json(200, { events }) : ctx.json(404, { reason: '404', message: 'No such food order' });
    },
  },
  {
    method: 'POST',
    path: '/__control/orderTracking/drop',
    handler: ctx => ctx.json(200, { dropped: dropConnections(ctx.data) }),
  },
];
