import { buildConfig } from '../../config/buildConfig';
import { webFirebaseAuth } from '../firebaseAuth/web';
import type { FirebaseAuth } from '../firebaseAuth/types';
import { pathSegments, snapshotAt } from './types';
import type { ChildEvent, ChildQuery, DatabaseReference, DataSnapshot, RealtimeDatabase } from './types';
import { readEventStream } from './eventStream';
import { leadWhileOpen } from '../keyValueStore/tabs';
import { applyEvent, changedChildren, childrenOf } from './tree';

export interface WebRealtimeDatabaseOptions {
  /** the database URL, e.g. "https://<project>-default-rtdb.firebaseio.com" (a query such as "?ns=" is kept) */
  databaseURL: string;
  /** whose ID token the requests carry */
  auth: Pick<FirebaseAuth, 'currentUser'> & Partial<Pick<FirebaseAuth, 'onUserChanged'>>;
  /** first wait before a dropped stream is opened again; doubled up to 30 s */
  reconnectMs?: number;
  /**
   * Streams are opened only once this resolves: of several tabs of the app, one holds them and the others show
   * what it stores. A browser keeps six connections to a host for all its tabs, and a stream holds one.
   */
  leading?: () => Promise<void>;
}

interface Listener {
  event: ChildEvent;
  query?: ChildQuery;
  listener: (snapshot: DataSnapshot) => void;
}

/** One event stream of a path, shared by every listener of that path, with the path's value as last streamed. */
interface Stream {
  path: string;
  listeners: Set<Listener>;
  /** undefined until the first `put` of the path arrived */
  tree?: unknown;
  abort?: AbortController;
  timer?: ReturnType<typeof setTimeout>;
  reconnectMs: number;
  /** the user whose token opened it */
  uid?: string;
  /** the rules refused it: it waits for another user */
  cancelled?: boolean;
}

const MAX_RECONNECT_MS = 30_000;

/** An answer of the database that is no success, with the service's own text ("Permission denied", ...). */
class DatabaseError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const PERMISSION_DENIED = 'Permission denied';

async function errorOf(answer: Response): Promise<DatabaseError> {
  const body = (await answer.json().catch(() => undefined)) as { error?: unknown } | undefined;
  const text = typeof body?.error === 'string' ? body.error : `The realtime database answered ${answer.status}`;
  return new DatabaseError(answer.status, text);
}

const byKey = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The realtime database for the browser build, over the database's REST protocol: a read is `GET <path>.json`,
 * a merge `PATCH`, and the listeners of a path share one event stream of it (`Accept: text/event-stream`) whose
 * `put` and `patch` events keep a copy of the path, from which child events are told. Streams go by fetch with a
 * streamed body, not EventSource: only fetch shows why a stream was refused (a 401 "Permission denied" from an
 * expired token), stops at once on unlisten, and leaves reconnecting, with a fresh token, to this layer. Queries are
 * applied here on the whole path, so a path costs one stream whatever its listeners ask.
 */
export class WebRealtimeDatabase implements RealtimeDatabase {
  private readonly streams = new Map<string, Stream>();
  private leads: boolean;
  private leadership?: Promise<void>;

  constructor(private readonly options: WebRealtimeDatabaseOptions) {
    this.leads = !options.leading;
    // a stream opened as another user holds none of this one's rights: each opens again, from an empty copy
    options.auth.onUserChanged?.(user => {
      this.streams.forEach(stream => {
        if (user?.uid === stream.uid && !stream.cancelled) return;
        this.close(stream);
        stream.tree = undefined;
        stream.cancelled = false;
        stream.reconnectMs = this.firstWait();
        this.open(stream);
      });
    });
  }

  ref(path: string): DatabaseReference {
    const clean = pathSegments(path).join('/');
    return {
      path: clean,
      get: async () => {
        const value = await (await this.request(clean, {})).json().catch(() => {
          throw new Error('The realtime database answered no JSON');
        });
        return snapshotAt(clean, value);
      },
      onChild: (event, listener, query) => this.listen(clean, { event, listener, query }),
      update: async (key, fields) => {
        await this.request(`${clean}/${key}`, { method: 'PATCH', body: JSON.stringify(fields) });
      },
    };
  }

  private firstWait(): number {
    return this.options.reconnectMs ?? 1000;
  }

  /** The REST address of a path; the ID token goes in the query, so this address is never logged. */
  private address(path: string, token: string): string {
    const url = new URL(this.options.databaseURL);
    const encoded = pathSegments(path).map(encodeURIComponent).join('/');
    url.pathname = `${url.pathname.replace(/\/+$/, '')}/${encoded}.json`;
    url.searchParams.set('auth', token);
    return url.toString();
  }

  /**
   * One request signed with the current user's ID token. A 401 other than "Permission denied" is the token's
   * (expired, or the keys rotated): once more with a fresh one, whose refresh tells the app when the session is gone.
   */
  private async request(path: string, init: RequestInit, refreshed = false): Promise<Response> {
    const user = this.options.auth.currentUser;
    if (!user) throw new Error('Not signed in');
    const token = await user.getIdToken(refreshed);
    let answer: Response;
    try {
      answer = await fetch(this.address(path, token), init);
    } catch (error) {
      if ((error as Error)?.name === 'AbortError') throw error;
      throw new Error('The realtime database cannot be reached');
    }
    if (answer.ok) return answer;
    const refusal = await errorOf(answer);
    if (refusal.status === 401 && refusal.message !== PERMISSION_DENIED && !refreshed) {
      return this.request(path, init, true);
    }
    throw refusal;
  }

  private listen(path: string, listener: Listener): () => void {
    let stream = this.streams.get(path);
    if (!stream) {
      stream = { path, listeners: new Set(), reconnectMs: this.firstWait() };
      this.streams.set(path, stream);
      this.open(stream);
    }
    const held = stream;
    held.listeners.add(listener);
    // a listener that joins a stream already streaming gets the children at hand, as a new listener would
    if (listener.event === 'child_added' && held.tree !== undefined) {
      const tree = held.tree;
      queueMicrotask(() => held.listeners.has(listener) && this.firstChildren(held, listener, tree));
    }
    return () => {
      if (!held.listeners.delete(listener) || held.listeners.size > 0) return;
      this.close(held);
      this.streams.delete(path);
    };
  }

  private close(stream: Stream): void {
    stream.abort?.abort();
    stream.abort = undefined;
    clearTimeout(stream.timer);
    stream.timer = undefined;
  }

  private open(stream: Stream, refreshed = false): void {
    const user = this.options.auth.currentUser;
    if (!user || this.streams.get(stream.path) !== stream) return; // a user change opens it
    if (!this.leads) {
      this.leadership ??= this.options.leading!().then(() => {
        this.leads = true;
        this.streams.forEach(waiting => {
          if (!waiting.abort && !waiting.timer && !waiting.cancelled) this.open(waiting);
        });
      });
      return;
    }
    const abort = new AbortController();
    stream.abort = abort;
    stream.uid = user.uid;
    const live = () => stream.abort === abort;
    // low priority: a stream stays open for the page's life and must not hold the page's own loads back
    const init: RequestInit = { headers: { Accept: 'text/event-stream' }, signal: abort.signal, priority: 'low' };
    this.request(stream.path, init, refreshed)
      .then(answer => readEventStream(answer, (event, data) => live() && this.received(stream, event, data)))
      .then(
        // the server ended the stream: as a dropped one
        () => live() && this.reconnect(stream),
        error => {
          if (!live()) return;
          if (error instanceof DatabaseError && error.message === PERMISSION_DENIED) this.cancel(stream);
          else this.reconnect(stream);
        },
      );
  }

  private reconnect(stream: Stream, refreshed = false): void {
    this.close(stream);
    const wait = stream.reconnectMs;
    stream.reconnectMs = Math.min(wait * 2, MAX_RECONNECT_MS);
    stream.timer = setTimeout(() => {
      stream.timer = undefined;
      this.open(stream, refreshed);
    }, wait);
  }

  /** The rules refuse the path to this user: the stream stops, and opens again only for another user. */
  private cancel(stream: Stream): void {
    this.close(stream);
    stream.cancelled = true;
  }

  /** Takes one event; false stops reading the stream (it was replaced, cancelled or broken). */
  private received(stream: Stream, event: string, data: string): boolean {
    if (event === 'keep-alive') return true;
    if (event === 'cancel') {
      this.cancel(stream);
      return false;
    }
    if (event === 'auth_revoked') {
      // the token ran out or was revoked: at once with a fresh one
      this.close(stream);
      this.open(stream, true);
      return false;
    }
    if (event !== 'put' && event !== 'patch') return true;
    const before = stream.tree;
    const applied = applyEvent(before === undefined ? null : before, event, data);
    // a frame that cannot be read leaves the copy unknown: the stream opens again and starts from a whole `put`
    if (!applied) {
      this.reconnect(stream);
      return false;
    }
    stream.reconnectMs = this.firstWait();
    if (before === undefined) {
      stream.tree = applied.tree;
      stream.listeners.forEach(listener => {
        if (listener.event === 'child_added') this.firstChildren(stream, listener, applied.tree);
      });
      return true;
    }
    stream.tree = applied.tree;
    for (const change of changedChildren(before, applied.tree, applied.keys)) {
      stream.listeners.forEach(({ event: wanted, query, listener }) => {
        if (wanted !== change.event) return;
        if (query?.startAtKey !== undefined && change.key < query.startAtKey) return;
        listener(snapshotAt(`${stream.path}/${change.key}`, change.value));
      });
    }
    return true;
  }

  /** What a child-added listener gets first: the children its query takes, ordered by key. */
  private firstChildren(stream: Stream, { query, listener }: Listener, tree: unknown): void {
    let children = childrenOf(tree).sort(([a], [b]) => byKey(a, b));
    if (query?.startAtKey !== undefined) children = children.filter(([key]) => key >= query.startAtKey!);
    if (query?.limitToLast !== undefined) children = children.slice(-query.limitToLast);
    children.forEach(([key, value]) => listener(snapshotAt(`${stream.path}/${key}`, value)));
  }
}

export const webRealtimeDatabase: RealtimeDatabase = new WebRealtimeDatabase({
  databaseURL: buildConfig.DATABASE_URL,
  auth: webFirebaseAuth,
  leading: () => leadWhileOpen('realtimeDatabase'),
});
