import type { UnknownAction } from 'redux';
import { concat, EMPTY, Observable, of, ReplaySubject, Subject, timer } from 'rxjs';
import { catchError, map, mergeMap, switchMap, take, takeUntil } from 'rxjs/operators';
import type { SocketConnection, WebSockets } from '../../platform';
import { combineIsolated } from '../effectIsolation';
import type { AppEpic } from '../effectTypes';
import { ofType } from '../utils';
import type { TrackingFrame } from './types';

export const RECONNECT_DELAY_MS = 5000;

/** A socket failure that carries a message: no connection was made, it broke, or a frame was no JSON. */
class SocketFailure extends Error {}

type FrameAction = (frame: TrackingFrame) => UnknownAction;

export interface SocketActions {
  connect: () => UnknownAction;
  connected: () => UnknownAction;
  disconnect: (retry: boolean) => UnknownAction;
  disconnected: () => UnknownAction;
  sendMessage: FrameAction;
  messageSent: () => UnknownAction;
  messageReceived: FrameAction;
}

function parseFrame(text: string): TrackingFrame {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    throw new SocketFailure('A frame that is not JSON');
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) {
    throw new SocketFailure('A frame that is no JSON object');
  }
  return frame as TrackingFrame;
}

/**
 * The bridge between the store and the tracking socket. A socket opens when its frames are listened to; a newer
 * connect replaces the socket listened to before, which closes.
 */
export class OrderTrackingRepository {
  private socket$!: Observable<TrackingFrame>;
  private opened$!: ReplaySubject<void>;
  private closed$!: Subject<void>;
  private connection?: SocketConnection;

  constructor(
    private readonly socketUrl: string,
    private readonly sockets: WebSockets,
    private readonly actions: SocketActions,
    private readonly reconnectDelayMs: number = RECONNECT_DELAY_MS,
  ) {
    this.createSocket();
  }

  createSocket(): void {
    const opened$ = new ReplaySubject<void>(1);
    const closed$ = new Subject<void>();
    this.opened$ = opened$;
    this.closed$ = closed$;
    this.socket$ = new Observable<TrackingFrame>(subscriber => {
      const connection = this.sockets.open(this.socketUrl, {
        onOpen: () => opened$.next(),
        onMessage: text => {
          try {
            subscriber.next(parseFrame(text));
          } catch (error) {
            subscriber.error(error);
          }
        },
        onError: message => subscriber.error(new SocketFailure(message)),
        onClose: () => {
          closed$.next();
          subscriber.complete();
        },
      });
      this.connection = connection;
      return () => {
        connection.close();
        if (this.connection === connection) {
          this.connection = undefined;
        }
      };
    }).pipe(takeUntil(closed$));
  }

  private connectTypes(action$: Parameters<AppEpic>[0]) {
    return action$.pipe(ofType(this.actions.connect().type as string));
  }

  connectStream$: AppEpic = action$ =>
    this.connectTypes(action$).pipe(
      switchMap(() => {
        this.createSocket();
        return this.socket$.pipe(
          map(frame => this.actions.messageReceived(frame)),
          catchError(error => (error instanceof SocketFailure ? of(this.actions.disconnect(true)) : EMPTY)),
        );
      }),
    );

  connectedStream$: AppEpic = action$ =>
    this.connectTypes(action$).pipe(
      // the connect stream ran first for this action: these are the new socket's notifiers
      switchMap(() =>
        this.opened$.pipe(
          take(1),
          takeUntil(this.closed$),
          map(() => this.actions.connected()),
        ),
      ),
    );

  sendMessageStream$: AppEpic = action$ =>
    action$.pipe(
      ofType(this.actions.sendMessage({}).type as string),
      mergeMap(action => {
        const sent = this.connection?.send(JSON.stringify(action.payload)) ?? false;
        return sent ? of(this.actions.messageSent()) : EMPTY;
      }),
    );

  disconnectStream$: AppEpic = action$ => {
    const disconnectType = this.actions.disconnect(false).type as string;
    return action$.pipe(
      ofType(disconnectType, this.actions.connect().type as string),
      // a newer disconnect, or a connect meanwhile, cancels a reconnect still waiting
      switchMap(action => {
        if (action.type !== disconnectType) {
          return EMPTY;
        }
        if ((action.payload as { retry?: unknown } | undefined)?.retry === true) {
          return concat(
            of(this.actions.disconnected()),
            timer(this.reconnectDelayMs).pipe(map(() => this.actions.connect())),
          );
        }
        this.closed$.next();
        this.closed$.complete();
        this.connection?.close();
        return of(this.actions.disconnected());
      }),
    );
  };

  getEpic(): AppEpic {
    return combineIsolated([
      ['connectStream$', this.connectStream$],
      ['connectedStream$', this.connectedStream$],
      ['sendMessageStream$', this.sendMessageStream$],
      ['disconnectStream$', this.disconnectStream$],
    ]);
  }
}
