import type { SocketConnection, SocketHandlers, WebSockets } from './types';

/** One connection of the double: the test opens, feeds and breaks it. */
export class FakeSocket implements SocketConnection {
  readonly sent: string[] = [];
  isOpen = false;
  closed = false;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  send(text: string): boolean {
    if (!this.isOpen || this.closed) {
      return false;
    }
    this.sent.push(text);
    return true;
  }

  close(): void {
    this.closed = true;
    this.isOpen = false;
  }

  /** the frames sent, parsed */
  get frames(): Array<Record<string, unknown>> {
    return this.sent.map(text => JSON.parse(text));
  }

  open(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  receive(frame: unknown): void {
    this.handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  fail(message = 'connection failed'): void {
    this.isOpen = false;
    this.handlers.onError(message);
  }

  end(): void {
    this.isOpen = false;
    this.handlers.onClose();
  }
}

/** Records every socket opened; none connects until the test opens it. */
export class FakeWebSockets implements WebSockets {
  readonly sockets: FakeSocket[] = [];

  open(url: string, handlers: SocketHandlers): FakeSocket {
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket;
  }

  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  }
}
