import { WebSocket, WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { WebRealtimeDatabase } from './web';

describe('the browser realtime database with a misbehaving server', () => {
  let server: WebSocketServer;
  beforeEach(async () => {
    (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
    server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise(resolve => server.once('listening', resolve));
  });
  afterEach(async () => {
    server.clients.forEach(socket => socket.terminate());
    await new Promise(resolve => server.close(resolve));
  });

  it('ignores frames that are no JSON object and still answers the request', async () => {
    server.on('connection', socket =>
      socket.on('message', raw => {
        const frame = JSON.parse(String(raw));
        if (frame.t === 'auth') return socket.send(JSON.stringify({ t: 'auth', id: frame.id, ok: true, uid: 'u1' }));
        ['null', '7', '"text"', '[]'].forEach(junk => socket.send(junk));
        socket.send(JSON.stringify({ t: 'value', id: frame.id, value: { a: 1 } }));
      }),
    );
    const user = { uid: 'u1', getIdToken: async () => 'token' };
    const database = new WebRealtimeDatabase({
      url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
      auth: { currentUser: user } as never,
    });
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown) => uncaught.push(error);
    process.on('uncaughtException', onUncaught);
    try {
      const snapshot = await database.ref('users/u1/chats').get();
      expect(snapshot.val()).toEqual({ a: 1 });
      expect(uncaught).toEqual([]);
    } finally {
      process.off('uncaughtException', onUncaught);
    }
  });
});
