import { Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import type { ChildEvent, ChildQuery, DatabaseReference, DataSnapshot, RealtimeDatabase } from '../../platform';

/** One database snapshot as the inbox works with it. */
export interface InboxSnapshot {
  nodeValue: unknown;
  /** last segment of the snapshot's path (a channel id, a message id) */
  nodeId: string | null;
  /** the parent path's key (a chat id for a message), or null */
  parentNodeId: string | null;
}

export type SnapshotMapping = (snapshot: DataSnapshot) => InboxSnapshot;

export const inboxSnapshotMapping: SnapshotMapping = snapshot => ({
  nodeValue: snapshot.val(),
  nodeId: snapshot.key,
  parentNodeId: snapshot.parentKey,
});

/**
 * One database path: its child events pushed into three subjects, read as streams of mapped snapshots. Setting
 * the listeners up again first detaches the former ones, so each path has one listener per event.
 */
export class FBRealTimeDBRepository {
  readonly ref: DatabaseReference;
  readonly onChildAddedSubject = new Subject<DataSnapshot>();
  readonly onChildChangedSubject = new Subject<DataSnapshot>();
  readonly onChildRemovedSubject = new Subject<DataSnapshot>();
  private detachers: Array<() => void> = [];

  constructor(
    database: RealtimeDatabase,
    path: string,
    readonly mapping: SnapshotMapping = inboxSnapshotMapping,
  ) {
    this.ref = database.ref(path);
  }

  async getSnapshot(): Promise<InboxSnapshot> {
    return this.mapping(await this.ref.get());
  }

  childAdded(): Observable<InboxSnapshot> {
    return this.onChildAddedSubject.pipe(map(this.mapping));
  }

  childChanged(): Observable<InboxSnapshot> {
    return this.onChildChangedSubject.pipe(map(this.mapping));
  }

  childRemoved(): Observable<InboxSnapshot> {
    return this.onChildRemovedSubject.pipe(map(this.mapping));
  }

  /** How the child-added listener reads the path. */
  protected addedQuery(): ChildQuery | undefined {
    return undefined;
  }

  setupListeners(): void {
    this.removeListeners();
    const attach = (event: ChildEvent, subject: Subject<DataSnapshot>, query?: ChildQuery) =>
      this.ref.onChild(event, snapshot => subject.next(snapshot), query);
    this.detachers = [
      attach('child_added', this.onChildAddedSubject, this.addedQuery()),
      attach('child_changed', this.onChildChangedSubject),
      attach('child_removed', this.onChildRemovedSubject),
    ];
  }

  removeListeners(): void {
    const detachers = this.detachers;
    this.detachers = [];
    detachers.forEach(detach => detach());
  }

  get listening(): boolean {
    return this.detachers.length > 0;
  }

  updateDatabase(key: string, fields: Record<string, unknown>): Promise<void> {
    return this.ref.update(key, fields);
  }
}

/** users/<uid>/chats */
export class UserChatsRepository extends FBRealTimeDBRepository {}

/** How many messages a chat with nothing stored reads first. */
export const FIRST_LOAD_MESSAGES = 5;

/** messages/<chat id>: from the newest stored message on (itself again), or only the last five. */
export class ChatRepository extends FBRealTimeDBRepository {
  constructor(
    database: RealtimeDatabase,
    path: string,
    mapping: SnapshotMapping,
    readonly startAtKey?: string,
  ) {
    super(database, path, mapping);
  }

  protected addedQuery(): ChildQuery {
    return this.startAtKey !== undefined ? { startAtKey: this.startAtKey } : { limitToLast: FIRST_LOAD_MESSAGES };
  }
}
