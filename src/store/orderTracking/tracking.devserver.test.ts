import { controlRequest, DevServer, startDevServer } from '../../../devserver/src/server';
import { webSockets } from '../../platform/webSocket/web';
import { foodOrderActions } from '../foodOrders';
import { orderTrackingActions } from './actions';
import { waitUntil } from '../../utils/testing/waitUntil';
import { demoFoodOrder, firstStartTokens, startTracking } from './testing';

const HARBOR_FOOD_ORDER = 'e7f1a3b5-4c6d-4e8f-9a0b-1c2d3e4f5a08'; // HA-10004, Harbor Café

describe('live tracking of a demo food order against the local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, logger: () => undefined });
  });
  afterEach(() => server.close());

  const advance = (to?: string) =>
    controlRequest(server, 'POST', '/__control/orderTracking/advance', { orderId: HARBOR_FOOD_ORDER, to });
  const service = async () => (await controlRequest(server, 'GET', '/__control/orderTracking')).json();

  it('logs in with a granted token, follows the kitchen, catches up after a dropped connection, and stops at pick-up', async () => {
    // a first start: no token held yet, so the first login is refused and the refresh grants one
    const tokens = firstStartTokens(server.url, server.data.tokenClients[0]);
    const h = startTracking({
      socketUrl: `${server.url.replace('http', 'ws')}/ws/orders`,
      sockets: webSockets,
      tokens,
      reconnectDelayMs: 100,
    });
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder(HARBOR_FOOD_ORDER, { order_number: 'HA-10004' })));
    h.dispatch(orderTrackingActions.trackOrder(HARBOR_FOOD_ORDER));
    const food = () => h.food(HARBOR_FOOD_ORDER);
    await waitUntil(() => food().customerRemarks === 'No ice in the lemonade, please', 'the placed event');
    expect((await service()).logins).toEqual([{ accepted: false }, { accepted: true }]);

    await advance();
    await waitUntil(() => food().shortOrderNumber === '17', 'the short number');
    await advance('preparing');
    await waitUntil(() => food().status === 'preparing', 'preparing');

    expect((await (await controlRequest(server, 'POST', '/__control/orderTracking/drop')).json()).dropped).toBe(1);
    await advance('ready'); // while the app is away
    await waitUntil(() => food().status === 'ready', 'the catch-up after the drop');
    expect((await service()).connections).toEqual([{ loggedIn: true, orderId: HARBOR_FOOD_ORDER }]);

    await advance('picked_up');
    await waitUntil(() => food().status === 'picked_up', 'the pick-up');
    await waitUntil(() => h.count('order/WS_DISCONNECTED') === 2, 'the close');
    await new Promise(resolve => setTimeout(resolve, 300));
    expect((await service()).connections).toEqual([]);
    expect(h.tracking().activeOrderId).toBeNull();
    expect(h.tracking().orders[0].events).toHaveLength(5);
  });
});
