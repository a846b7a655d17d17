import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import { webSockets } from '../../platform/webSocket/web';
import { foodOrderActions } from '../foodOrders';
import { settle } from '../testing/effectHarness';
import { orderTrackingActions } from './actions';
import type { FoodOrderEvent } from './types';
import { waitUntil } from '../../utils/testing/waitUntil';
import { demoFoodOrder, scriptedTokens, startTracking } from './testing';

type Frame = Record<string, any>;
type Script = (frame: Frame, socket: WebSocket, peer: TrackingPeer) => void;

/** A real WebSocket server that records what the app sends and answers as the test scripts it. */
class TrackingPeer {
  server?: WebSocketServer;
  port = 0;
  readonly texts: string[] = [];
  connections = 0;
  open = new Set<WebSocket>();
  onConnect: (socket: WebSocket) => void = () => undefined;

  constructor(public script: Script) {}

  async start(): Promise<void> {
    const server = new WebSocketServer({ host: '127.0.0.1', port: this.port });
    server.on('connection', socket => {
      this.connections += 1;
      this.open.add(socket);
      socket.on('close', () => this.open.delete(socket));
      socket.on('message', data => {
        this.texts.push(String(data));
        this.script(JSON.parse(String(data)), socket, this);
      });
      this.onConnect(socket);
    });
    await new Promise(resolve => server.once('listening', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  /** the server dies mid-stream: connections cut without a closing handshake */
  async kill(): Promise<void> {
    this.open.forEach(socket => socket.terminate());
    await new Promise(resolve => this.server!.close(resolve));
  }

  get url() {
    return `ws://127.0.0.1:${this.port}/ws/orders`;
  }

  get frames(): Frame[] {
    return this.texts.map(text => JSON.parse(text));
  }
}

const send = (socket: WebSocket, frame: unknown) =>
  socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
const ev = (eventId: string, type: string, timestamp: number, fields: Partial<FoodOrderEvent> = {}) => ({
  eventId,
  orderId: 'f-1',
  type,
  timestamp,
  ...fields,
});
const placed = ev('e1', 'order_placed', 100, { customerRemarks: 'No onions' });
const shortNumber = ev('e2', 'order_short_number_assigned', 110, { shortOrderNumber: '42' });
const status = (eventId: string, value: string, timestamp: number) =>
  ev(eventId, 'order_status_changed', timestamp, { status: value });

/** Accepts the given tokens, answers the subscription, then sends the order's history so far. */
const service =
  (history: () => unknown[], accepted = ['tok']): Script =>
  (frame, socket) => {
    if (frame.action === 'login') {
      send(socket, { originId: frame.id, status: accepted.includes(frame.authToken) ? 200 : 401 });
    } else if (frame.action === 'subscribe_to_order') {
      send(socket, { originId: frame.id, status: 202 });
      send(socket, { originId: 'push', events: history() });
    }
  };

const until = async (check: () => boolean) => {
  await waitUntil(check, 'the socket');
  await settle();
};

describe('order tracking against a real WebSocket server', () => {
  let peer: TrackingPeer;
  let stop: () => void = () => undefined;
  afterEach(async () => {
    stop(); // no reconnect outlives its test
    await peer.kill().catch(() => undefined);
  });

  function started(options: Parameters<typeof startTracking>[0]) {
    const h = startTracking(options);
    stop = () => h.dispatch(orderTrackingActions.orderWSDisonnect(false));
    return h;
  }

  async function track(script: Script, tokens = scriptedTokens('tok')) {
    peer = new TrackingPeer(script);
    await peer.start();
    const h = started({ socketUrl: peer.url, sockets: webSockets, tokens, reconnectDelayMs: 100 });
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder('f-1')));
    h.dispatch(orderTrackingActions.trackOrder('f-1'));
    return h;
  }

  it('logs in and subscribes with the frames as the service expects them, and the food order follows each status', async () => {
    let history: unknown[] = [placed, shortNumber, status('e3', 'preparing', 120)];
    const h = await track(service(() => history));
    await until(() => h.food('f-1').status === 'preparing');
    expect(peer.texts).toEqual([
      '{"id":"uuid-1","action":"login","authToken":"tok"}',
      '{"id":"uuid-2","action":"subscribe_to_order","orderId":"f-1","orderNumber":"n-f-1","lastSeenTimestamp":0}',
    ]);
    expect(h.food('f-1')).toMatchObject({ shortOrderNumber: '42', customerRemarks: 'No onions', timeOrderPlaced: 100 });
    expect(h.tracking().orders[0].events.every((e: FoodOrderEvent) => e.processed)).toBe(true);

    const [socket] = peer.open;
    send(socket, { events: [status('e4', 'ready', 130)] });
    await until(() => h.food('f-1').status === 'ready');
    history = [];
    send(socket, { events: [status('e5', 'picked_up', 140)] });
    await until(() => peer.open.size === 0);
    await new Promise(resolve => setTimeout(resolve, 300)); // three reconnect delays
    expect(peer.connections).toBe(1);
    expect(h.food('f-1').status).toBe('picked_up');
    expect(h.tracking().activeOrderId).toBeNull();
  });

  it('refreshes a refused token and logs in again with the new one', async () => {
    const tokens = scriptedTokens('stale', ['fresh']);
    const h = await track(
      service(() => [placed], ['fresh']),
      tokens,
    );
    await until(() => h.food('f-1').customerRemarks === 'No onions');
    expect(peer.frames.map(f => [f.action, f.authToken])).toEqual([
      ['login', 'stale'],
      ['login', 'fresh'],
      ['subscribe_to_order', undefined],
    ]);
  });

  it('stops after three refused logins in a row, shows the order untracked, and tries again when asked', async () => {
    const tokens = scriptedTokens('a', ['b', 'c', 'd', 'e', 'f']);
    const h = await track(
      service(() => [], []),
      tokens,
    );
    await until(() => h.count('order/WS_DISCONNECTED') === 1 && peer.open.size === 0);
    expect(peer.frames.map(f => f.authToken)).toEqual(['a', 'b', 'c']);
    expect(tokens.refreshes).toBe(2);
    expect(h.tracking()).toMatchObject({ activeOrderId: 'f-1', loginRejections: 3 });

    h.dispatch(orderTrackingActions.trackOrder('f-1'));
    await until(() => peer.frames.length === 6);
    expect(peer.connections).toBe(2);
  });

  it('resumes after the server is killed mid-stream and started again, losing no status and never going back', async () => {
    let history: unknown[] = [placed, status('e3', 'preparing', 120)];
    const h = await track(service(() => history));
    await until(() => h.food('f-1').status === 'preparing');
    await peer.kill();
    await new Promise(resolve => setTimeout(resolve, 250)); // reconnects fail meanwhile
    // the whole history again, with a late copy of an older status under a new id
    history = [
      placed,
      status('e3', 'preparing', 120),
      shortNumber,
      status('e4', 'ready', 130),
      status('e9', 'preparing', 125),
    ];
    await peer.start();
    await until(() => h.food('f-1').status === 'ready' && h.food('f-1').shortOrderNumber === '42');
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(h.food('f-1').status).toBe('ready');
    // each event applied once; the late "preparing" folds into the one applied before
    expect(
      h
        .tracking()
        .orders[0].events.map((e: FoodOrderEvent) => e.eventId)
        .sort(),
    ).toEqual(['e1', 'e2', 'e3', 'e4']);
  });

  it('survives a frame that is no JSON by reconnecting, and leaves frames of unknown orders aside', async () => {
    const h = await track(service(() => [placed]));
    await until(() => h.food('f-1').customerRemarks === 'No onions');
    const [socket] = peer.open;
    send(socket, { events: [{ ...status('u1', 'ready', 1), orderId: 'unknown' }] });
    send(socket, 'not json {');
    await until(() => peer.connections === 2 && peer.frames.length === 4);
    expect(h.tracking().orders.map((e: { orderId: string }) => e.orderId)).toEqual(['f-1']);
    expect(h.food('f-1').status).toBe('order_placed');
  });

  it('takes a frame with an empty origin for a status frame, never for the answer to the login', async () => {
    peer = new TrackingPeer(() => undefined); // answers nothing
    peer.onConnect = socket => send(socket, { originId: '', status: 200, events: [placed] });
    await peer.start();
    const h = started({ socketUrl: peer.url, sockets: webSockets, tokens: scriptedTokens('tok') });
    h.dispatch(foodOrderActions.addFoodOrder(demoFoodOrder('f-1')));
    h.dispatch(orderTrackingActions.trackOrder('f-1'));
    await until(() => h.food('f-1').customerRemarks === 'No onions' && peer.frames.length === 1);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(h.count('order/WS_AUTHENTICATE_SUCCESS')).toBe(0);
    expect(peer.frames.map(f => f.action)).toEqual(['login']);
  });
});
