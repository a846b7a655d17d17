/// <reference lib="dom" />
import type { SocketConnection, SocketHandlers, WebSockets } from './types';

const NORMAL_CLOSURE = 1000;

const inert: SocketConnection = { send: () => false, close: () => undefined };

/**
 * The runtime's own WebSocket (the browser's; in Node tests the `ws` package's, which speaks the same API).
 * A close without a completed closing handshake (the server vanished, the network broke) is reported as an error, as a phone's
 * socket reports it, so the owner can tell a broken connection from one the server ended.
 */
export const webSockets: WebSockets = {
  open(url: string, handlers: SocketHandlers): SocketConnection {
    const Socket = (globalThis as { WebSocket?: typeof WebSocket }).WebSocket;
    let done = false;
    const finish = (report: () => void) => {
      if (!done) {
        done = true;
        report();
      }
    };
    if (!Socket) {
      queueMicrotask(() => finish(() => handlers.onError('This runtime has no WebSocket')));
      return inert;
    }
    let socket: WebSocket;
    try {
      socket = new Socket(url);
    } catch (error) {
      // a malformed address throws at once; the owner hears of it like any failed connection
      const message = error instanceof Error ? error.message : 'The socket address is not valid';
      queueMicrotask(() => finish(() => handlers.onError(message)));
      return inert;
    }
    socket.onopen = () => {
      if (!done) {
        handlers.onOpen();
      }
    };
    socket.onmessage = event => {
      if (!done && typeof event.data === 'string') {
        handlers.onMessage(event.data);
      }
    };
    socket.onerror = () => finish(() => handlers.onError(`The connection to ${url} failed`));
    socket.onclose = event => {
      // a closing handshake that completed is the server's choice; anything else is a broken connection
      // (a runtime that does not say whether it was clean is taken at its close code)
      const clean = event.wasClean ?? event.code === NORMAL_CLOSURE;
      finish(() => (clean ? handlers.onClose() : handlers.onError(`The connection was lost (${event.code})`)));
    };
    return {
      send(text: string): boolean {
        if (done || socket.readyState !== Socket.OPEN) {
          return false;
        }
        socket.send(text);
        return true;
      },
      close(): void {
        done = true;
        if (socket.readyState === Socket.CONNECTING || socket.readyState === Socket.OPEN) {
          socket.close(NORMAL_CLOSURE);
        }
      },
    };
  },
};
