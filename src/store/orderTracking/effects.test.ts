/*
 * Runs order tracking in a test store with fake sockets, scripted tokens and fake timers. The
 * cases dispatch actions, play the service's side through the socket (open, fail, receive, end)
 * and check the sockets made, the frames sent and the actions recorded. Promise work such as
 * making a frame id needs settle() to finish, while the reconnect delay needs the timers moved by
 * hand, so several cases use both.
 */
import { FakeWebSockets } from '../../platform/webSocket/fake';
import { channelLocationActions } from '../channels';
import { foodOrderActions } from '../foodOrders';
import { settle } from '../testing/effectHarness';
import { orderTrackingActions } from './actions';
import { demoFoodOrder, scriptedTokens, startTracking } from './testing';

const URL = 'ws://tracking.test/ws/orders';

function setup() {
  const sockets = new FakeWebSockets();
  const h = startTracking({ socketUrl: URL, sockets, tokens: scriptedTokens('tok') });
  /** a food order of its own, followed by the status screen */
  const follow = () => {
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder('f-1')));
    h.dispatch(orderTrackingActions.trackOrder('f-1'));
  };
  return { ...h, sockets, follow };
}

describe('the tracking socket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for nothing without an order id and without a selected location', async () => {
    const h = setup();
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder('f-1')));
    h.dispatch(orderTrackingActions.trackOrder());
    await settle();
    // The queue has an order, but no location is selected to choose it by, so no socket is made.
    expect(h.sockets.sockets).toHaveLength(0);
    expect(h.tracking().activeOrderId).toBeNull();
  });

  it('follows the upcoming order of the selected location, and logs in once the socket opens', async () => {
    const h = setup();
    h.dispatch(channelLocationActions.addSingleLocation({ id: 'loc-1', channelId: 'ch-1', slug: 'zoo' } as never));
    h.dispatch(channelLocationActions.selectLocation('loc-1'));
    // with no order followed, adding one asks for the active order at once
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder('f-1')));
    await settle();
    expect(h.tracking().activeOrderId).toBe('f-1');
    expect(h.sockets.sockets.map(s => s.url)).toEqual([URL]);
    // The socket exists but has not opened; the login waits for the connected action.
    expect(h.count('order/WS_AUTHENTICATE')).toBe(0);
    h.sockets.last!.open();
    await settle();
    expect(h.sockets.last!.frames).toEqual([{ id: 'uuid-1', action: 'login', authToken: 'tok' }]);
  });

  it('reconnects 5000 ms after an error, and a disconnect without retry meanwhile cancels that', async () => {
    const h = setup();
    h.follow();
    h.sockets.last!.fail();
    await settle();
    // One millisecond short of the delay there is still one socket; the next millisecond makes the
    // second.
    jest.advanceTimersByTime(4999);
    expect(h.sockets.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(h.sockets.sockets).toHaveLength(2);

    h.sockets.last!.fail();
    jest.advanceTimersByTime(3000);
    // The disconnect comes 3000 ms into the 5000 ms wait, and 10,000 ms more bring no third
    // socket.
    h.dispatch(orderTrackingActions.orderWSDisonnect(false));
    jest.advanceTimersByTime(10_000);
    expect(h.sockets.sockets).toHaveLength(2);
    // The followed order survives the disconnect, while both request ids are empty.
    expect(h.tracking()).toMatchObject({ activeOrderId: 'f-1', wsAuthId: '', wsSubscriptionId: '' });
  });

  it('closes the first socket when a second connect comes, and logs in on the second only', async () => {
    const h = setup();
    h.follow();
    const first = h.sockets.last!;
    first.open();
    await settle();
    h.dispatch(orderTrackingActions.trackOrder('f-1'));
    const second = h.sockets.last!;
    h.dispatch(orderTrackingActions.trackOrder('f-1'));
    const third = h.sockets.last!;
    second.open(); // late: its connect was replaced before it opened
    third.open();
    await settle();
    expect([first.closed, second.closed, third.closed]).toEqual([true, true, false]);
    // The first and third sockets count as connected; the second was closed before its late open.
    expect(h.count('order/WS_CONNECTED')).toBe(2);
    // The first socket's login used uuid-1, so uuid-2 shows that the late second socket asked for
    // no id.
    expect(third.frames).toEqual([{ id: 'uuid-2', action: 'login', authToken: 'tok' }]);
  });

  it('closes without reconnecting when the token cannot be refreshed after a refused login', async () => {
    const h = setup();
    h.follow();
    h.sockets.last!.open();
    await settle();
    // Status 403 refuses the login sent with id uuid-1; the refresh gives no token here, which
    // leads to the disconnect without retry.
    h.sockets.last!.receive({ originId: 'uuid-1', status: 403 });
    await settle();
    // Twice the reconnect delay, enough for a planned retry to show up as a second socket.
    jest.advanceTimersByTime(10_000);
    expect(h.recorded.filter(a => a.type === 'order/WS_DISCONNECT').map(a => a.payload)).toEqual([{ retry: false }]);
    expect(h.sockets.sockets.map(s => s.closed)).toEqual([true]);
  });

  it('stays idle after the service closes the socket, until tracking is asked for again', async () => {
    const h = setup();
    h.follow();
    h.sockets.last!.open();
    h.sockets.last!.end();
    jest.advanceTimersByTime(20_000);
    await settle();
    expect(h.sockets.sockets).toHaveLength(1);
    // A close by the service raises no disconnect request, even after four times the reconnect
    // delay.
    expect(h.count('order/WS_DISCONNECT')).toBe(0);
  });
});
