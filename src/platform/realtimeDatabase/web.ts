import { buildConfig } from '../../config/buildConfig';
import { webFirebaseAuth } from '../firebaseAuth/web';
import type { FirebaseAuth } from '../firebaseAuth/types';
import { pathSegments, snapshotAt } from './types';
import type { ChildEvent, ChildQuery, DatabaseReference, DataSnapshot, RealtimeDatabase } from './types';

export interface WebRealtimeDatabaseOptions {
  /** the stand-in's WebSocket address, e.g. "ws://host/firebase/database" */
  url: string;
  /** whose ID token the connection carries */
  auth: Pick<FirebaseAuth, 'currentUser'> & Partial<Pick<FirebaseAuth, 'onUserChanged'>>;
  /** first wait before a reconnect; doubled up to 30 s */
  reconnectMs?: number;
}

interface Pending {
  resolve: (frame: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

interface Listener {
  path: string;
  event: ChildEvent;
  query?: ChildQuery;
  listener: (snapshot: DataSnapshot) => void;
}

const OPEN = 1;
const MAX_RECONNECT_MS = 30_000;

/**
 * The realtime database for the browser build: one WebSocket to the local back end's stand-in, signed in with the
 * current user's ID token; listeners are sent again after a reconnect (a child-added one then delivers the
 * existing children again, which the app takes as the same records).
 */
export class WebRealtimeDatabase implements RealtimeDatabase {
  private socket?: WebSocket;
  private ready?: Promise<void>;
  private authedUid?: string;
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Map<string, Listener>();
  private reconnectMs: number;
  private reconnectTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly options: WebRealtimeDatabaseOptions) {
    this.reconnectMs = options.reconnectMs ?? 1000;
    // a connection signed in as a user who has signed out keeps no rights: it closes, and listeners wait for a user
    options.auth.onUserChanged?.(user => {
      const socket = this.socket;
      if (!socket || this.authedUid === undefined || user?.uid === this.authedUid) return;
      this.closed(socket);
      socket.close();
    });
  }

  ref(path: string): DatabaseReference {
    const clean = pathSegments(path).join('/');
    return {
      path: clean,
      get: async () => snapshotAt(clean, (await this.request({ t: 'get', path: clean })).value),
      onChild: (event, listener, query) => this.listen({ path: clean, event, query, listener }),
      update: async (key, fields) => {
        await this.request({ t: 'update', path: `${clean}/${key}`, fields });
      },
    };
  }

  private id(): string {
    return String(this.nextId++);
  }

  private connect(): Promise<void> {
    const uid = this.options.auth.currentUser?.uid;
    if (this.ready && this.socket && this.authedUid === uid) return this.ready;
    this.ready = this.open().catch(error => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async open(): Promise<void> {
    const user = this.options.auth.currentUser;
    if (!user) throw new Error('Not signed in');
    const token = await user.getIdToken();
    if (!this.socket || this.socket.readyState !== OPEN) {
      this.socket?.close();
      this.socket = await this.openSocket();
    }
    let answer: Record<string, unknown>;
    try {
      answer = await this.exchange({ t: 'auth', token });
    } catch (error) {
      if (!/invalid id token/i.test(error instanceof Error ? error.message : '')) throw error;
      // the back end no longer takes this token (a key rotated, a session revoked): once more with a fresh one,
      // whose refresh tells the app when the session itself is gone
      answer = await this.exchange({ t: 'auth', token: await user.getIdToken(true) });
    }
    this.authedUid = String(answer.uid ?? user.uid);
  }

  private openSocket(): Promise<WebSocket> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(this.options.url);
      socket.onopen = () => {
        this.reconnectMs = this.options.reconnectMs ?? 1000;
        resolve(socket);
      };
      socket.onerror = () => reject(new Error('The realtime database cannot be reached'));
      socket.onmessage = event => this.socket === socket && this.receive(event.data);
      socket.onclose = () => {
        reject(new Error('The realtime database connection closed'));
        this.closed(socket);
      };
    });
  }

  private closed(socket: WebSocket): void {
    if (this.socket !== socket) return;
    this.socket = undefined;
    this.ready = undefined;
    this.authedUid = undefined;
    this.pending.forEach(({ reject }) => reject(new Error('The realtime database connection closed')));
    this.pending.clear();
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.listeners.size === 0 || this.reconnectTimer) return;
    const wait = this.reconnectMs;
    this.reconnectMs = Math.min(wait * 2, MAX_RECONNECT_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect().then(
        () => this.listeners.forEach((listener, id) => this.sendListen(id, listener)),
        () => this.scheduleReconnect(),
      );
    }, wait);
  }

  private receive(raw: unknown): void {
    let frame: Record<string, unknown>;
    try {
      frame = JSON.parse(String(raw)) as Record<string, unknown>;
    } catch {
      return;
    }
    // null, a number or a list answers nothing
    if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
    const id = String(frame.id ?? '');
    if (frame.t === 'event') {
      const listener = this.listeners.get(id);
      if (listener && listener.event === frame.event && typeof frame.key === 'string') {
        listener.listener(snapshotAt(`${listener.path}/${frame.key}`, frame.value));
      }
      return;
    }
    const waiting = this.pending.get(id);
    if (!waiting) return;
    this.pending.delete(id);
    if (frame.t === 'error') waiting.reject(new Error(String(frame.message ?? 'Realtime database error')));
    else waiting.resolve(frame);
  }

  private exchange(frame: Record<string, unknown>, id = this.id()): Promise<Record<string, unknown>> {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return Promise.reject(new Error('Not connected'));
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ ...frame, id }));
    });
  }

  private async request(frame: Record<string, unknown>): Promise<Record<string, unknown>> {
    await this.connect();
    return this.exchange(frame);
  }

  private sendListen(id: string, { path, event, query }: Listener): void {
    this.exchange(
      { t: 'listen', path, event, startAtKey: query?.startAtKey, limitToLast: query?.limitToLast },
      id,
    ).catch(() => undefined);
  }

  private listen(listener: Listener): () => void {
    const id = this.id();
    this.listeners.set(id, listener);
    this.connect().then(
      () => this.listeners.has(id) && this.sendListen(id, listener),
      () => this.scheduleReconnect(),
    );
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.socket?.readyState === OPEN) this.socket.send(JSON.stringify({ t: 'unlisten', id }));
    };
  }
}

export const webRealtimeDatabase: RealtimeDatabase = new WebRealtimeDatabase({
  url: `${buildConfig.FIREBASE_BASE_URL.replace(/^http/, 'ws')}/database`,
  auth: webFirebaseAuth,
});
