import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { WebSocket } from 'ws';

/** How long-lived connections (the sockets and the push stream) are held, so that no one client can hold them all. */
export interface ConnectionLimits {
  /** a socket that has not logged in by then is closed */
  loginMs: number;
  /** a logged-in socket that follows nothing and has sent nothing for this long is closed */
  idleMs: number;
  /** open connections of one kind from one client address */
  perClient: number;
  /** open connections of one kind in all */
  total: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  loginMs: 5000,
  idleMs: 60_000,
  perClient: 20,
  total: 200,
};

/** The close code of a socket the server closes for breaking its rules (RFC 6455). */
export const POLICY_VIOLATION = 1008;

/** The client's own address, the same for IPv4 whether it arrived as such or mapped into IPv6. */
export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export type Admission = 'ok' | 'tooManyFromClient' | 'full';

/** Whether one more connection from this address fits beside the open ones. */
export function admit(address: string, open: Iterable<{ address: string }>, limits: ConnectionLimits): Admission {
  let all = 0;
  let fromClient = 0;
  for (const connection of open) {
    all += 1;
    if (connection.address === address) fromClient += 1;
  }
  if (fromClient >= limits.perClient) return 'tooManyFromClient';
  return all >= limits.total ? 'full' : 'ok';
}

const STATUS_LINES: Record<number, string> = {
  403: '403 Forbidden',
  429: '429 Too Many Requests',
  503: '503 Service Unavailable',
};

/** Refuses an upgrade with a plain HTTP answer that says why, and closes the connection. */
export function refuseUpgrade(socket: Duplex, status: 403 | 429 | 503, message: string): void {
  const body = `${message}\n`;
  socket.end(
    `HTTP/1.1 ${STATUS_LINES[status]}\r\nContent-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Refuses an upgrade that breaks the origin or connection rules; true when it was refused. */
export function refusedUpgrade(socket: Duplex, originAccepted: boolean, admission: Admission, what: string): boolean {
  if (!originAccepted) {
    refuseUpgrade(socket, 403, `Pages of this origin may not open ${what}`);
  } else if (admission === 'tooManyFromClient') {
    refuseUpgrade(socket, 429, `Too many open connections to ${what} from this address`);
  } else if (admission === 'full') {
    refuseUpgrade(socket, 503, `${what} takes no more connections`);
  } else {
    return false;
  }
  return true;
}

/**
 * Closes a socket that does not log in in time, and one that has logged in but follows nothing and says nothing
 * for too long. `activity` is called on every frame received.
 */
export function watchSocket(
  socket: WebSocket,
  limits: ConnectionLimits,
  state: { loggedIn(): boolean; following(): boolean },
): { activity(): void } {
  const close = (reason: string) => socket.close(POLICY_VIOLATION, reason);
  const login = setTimeout(() => {
    if (!state.loggedIn()) close('Log in first');
  }, limits.loginMs);
  login.unref();
  let idle: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(idle);
    idle = setTimeout(() => {
      if (!state.loggedIn()) close('Log in first');
      else if (state.following()) arm();
      else close('Idle for too long');
    }, limits.idleMs);
    idle.unref();
  };
  arm();
  socket.on('close', () => {
    clearTimeout(login);
    clearTimeout(idle);
  });
  return { activity: arm };
}
