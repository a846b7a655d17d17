import { WebSocketServer } from 'ws';
import type { WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { webSockets } from './web';
import { waitUntil } from '../../utils/testing/waitUntil';

function record() {
  const events: string[] = [];
  const handlers = {
    onOpen: () => events.push('open'),
    onMessage: (text: string) => events.push(`message ${text}`),
    onError: () => events.push('error'),
    onClose: () => events.push('close'),
  };
  return { events, handlers };
}

describe('the runtime WebSocket against a real server', () => {
  let server: WebSocketServer;
  let peer: ServerSocket | undefined;
  const received: string[] = [];
  let url: string;

  beforeEach(async () => {
    received.length = 0;
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    server.on('connection', socket => {
      peer = socket;
      socket.on('message', data => received.push(String(data)));
    });
    await new Promise(resolve => server.once('listening', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/ws`;
  });
  afterEach(async () => {
    await new Promise(resolve => server.close(resolve));
  });

  it('opens, exchanges text frames, and reports a close by the server as a close', async () => {
    const { events, handlers } = record();
    const socket = webSockets.open(url, handlers);
    expect(socket.send('early')).toBe(false);
    await waitUntil(() => events.includes('open'));
    expect(socket.send('{"a":1}')).toBe(true);
    await waitUntil(() => received.length > 0);
    peer!.send('{"b":2}');
    await waitUntil(() => events.length > 1);
    peer!.close(1000);
    await waitUntil(() => events.length > 2);
    expect(received).toEqual(['{"a":1}']);
    expect(events).toEqual(['open', 'message {"b":2}', 'close']);
  });

  it('reports a connection that breaks, one that cannot be made and a bad address as errors', async () => {
    const broken = record();
    webSockets.open(url, broken.handlers);
    await waitUntil(() => broken.events.includes('open'));
    peer!.terminate();
    await waitUntil(() => broken.events.length > 1);
    expect(broken.events).toEqual(['open', 'error']);

    const refused = record();
    await new Promise(resolve => server.close(resolve));
    webSockets.open(url, refused.handlers);
    const malformed = record();
    webSockets.open('not a socket address', malformed.handlers);
    await waitUntil(() => refused.events.length > 0 && malformed.events.length > 0);
    expect(refused.events).toEqual(['error']);
    expect(malformed.events).toEqual(['error']);
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 }); // for afterEach
  });

  it('reports nothing once the owner has closed it', async () => {
    const { events, handlers } = record();
    const socket = webSockets.open(url, handlers);
    await waitUntil(() => events.includes('open'));
    socket.close();
    peer!.send('late');
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(events).toEqual(['open']);
    expect(socket.send('after')).toBe(false);
  });
});
