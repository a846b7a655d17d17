/**
 * The analytics pipeline: every event of the app goes through `track`, which hands it to the trackers of each
 * plugin while the visitor allows tracking. Trackers are streams over the events, each picking its own kinds.
 */
import { merge, Observable, OperatorFunction, SchedulerLike, Subject } from 'rxjs';
import { filter, mergeMap, observeOn, share, subscribeOn } from 'rxjs/operators';
import { keyValueStore, type KeyValueStore } from '../platform';
import { effectQueue } from '../store/effectQueue';
import { emoji } from './events';
import type { AnalyticsAction, EventOf, EventType } from './events';
import { log } from '../utils/log';

/** Takes the stream of events, picks its kinds, does its work and emits what it handled. */
export type Tracker = (event$: Observable<AnalyticsAction>) => Observable<unknown>;

export interface AnalyticsUser {
  userId?: string;
  appVersion?: string;
}

export interface AnalyticsPlugin {
  componentDidMount(x?: unknown): void;
  componentWillUnmount(x?: unknown): void;
  setTrackingEnabled(flag: boolean): Promise<boolean>;
  identify(user: AnalyticsUser): void;
  anonymize(): void;
  registeredEvents(): Tracker;
}

export interface AnalyticsColors {
  titleColor: string;
  typeColor: string;
  eventColor: string;
}

export interface AnalyticsOptions {
  plugins: AnalyticsPlugin[];
  debug: boolean;
  colors?: AnalyticsColors;
}

export const TRACKING_KEY = 'TRACKING';

const defaultColors: AnalyticsColors = {
  titleColor: 'color: #7f8c8d; font-weight: bold',
  typeColor: 'color: #2980b9; font-weight: bold',
  eventColor: 'color: #27ae60',
};

type TypeKey = EventType | ((...args: never[]) => unknown);

/** Keeps the events of the given kinds; a function key matches the type equal to its text form. */
export function ofType<K extends EventType>(...keys: K[]): OperatorFunction<AnalyticsAction, EventOf<K>>;
export function ofType(...keys: TypeKey[]): OperatorFunction<AnalyticsAction, AnalyticsAction>;
export function ofType(...keys: TypeKey[]): OperatorFunction<AnalyticsAction, AnalyticsAction> {
  const names = keys.map(key => (typeof key === 'function' ? String(key) : key));
  return filter(event => names.includes(event.type));
}

/** One tracker that hands the same events to each given tracker, in order, and merges their outputs. */
export function combineTrackers(...trackers: Tracker[]): Tracker {
  return event$ => merge(...trackers.map(tracker => tracker(event$)));
}

export interface AnalyticsStream {
  (): Observable<unknown>;
  run(rootTracker: Tracker): void;
  track(action: AnalyticsAction): void;
}

/**
 * Events are delivered through the store's effect queue: an event tracked while the store is delivering an
 * action is handed to the trackers after that delivery step, never nested inside it; outside a delivery it is
 * handed over at once.
 */
export function createAnalyticsStream(queue: SchedulerLike = effectQueue): AnalyticsStream {
  const roots = new Subject<Tracker>();
  const events = new Subject<AnalyticsAction>();
  const event$ = events.asObservable().pipe(observeOn(queue), share());

  const stream = (() =>
    roots.pipe(
      mergeMap(root => {
        const output = root(event$);
        if (!output || typeof (output as Observable<unknown>).subscribe !== 'function') {
          throw new TypeError(
            `Your root Tracker "${root.name || '<anonymous>'}" does not return a stream.` +
              " Double check you're not missing a return statement!",
          );
        }
        return output.pipe(subscribeOn(queue), observeOn(queue));
      }),
    )) as AnalyticsStream;
  stream.run = rootTracker => roots.next(rootTracker);
  stream.track = action => events.next(action);
  return stream;
}

const isEvent = (action: unknown): action is AnalyticsAction =>
  !!action && typeof action === 'object' && typeof (action as { type?: unknown }).type === 'string';

export class Analytics {
  /** The cached tracking choice, shared by every instance; unset until the store has been read. */
  static optin: boolean | undefined = undefined;
  /** Where the choice is kept; a failed read must drop the event, so this is the raw store. */
  static storage: KeyValueStore = keyValueStore;

  readonly plugins: AnalyticsPlugin[];
  readonly debug: boolean;
  readonly colors: AnalyticsColors;
  stream?: AnalyticsStream;

  constructor(options: AnalyticsOptions) {
    this.plugins = options.plugins;
    this.debug = options.debug;
    this.colors = options.colors ?? defaultColors;
    this.startStream();
  }

  /** Nothing stored allows tracking; only the text "true" allows it otherwise. */
  static async isOptIn(): Promise<boolean> {
    if (Analytics.optin !== true) {
      const stored = await Analytics.storage.getItem(TRACKING_KEY);
      Analytics.optin = stored === 'true' || stored === null || stored === undefined;
    }
    return Analytics.optin;
  }

  /** Never fails and never waits for a tracker: analytics must not hold up or break what the visitor does. */
  track(action: AnalyticsAction): Promise<void> {
    if (!isEvent(action)) {
      // one bad record must not end the shared stream for every later event
      return Promise.resolve();
    }
    if (Analytics.optin === true) {
      this.deliver(action);
      return Promise.resolve();
    }
    return Analytics.isOptIn().then(
      allowed => {
        if (allowed) {
          this.deliver(action);
        }
      },
      () => undefined,
    );
  }

  async setOptIn(flag: boolean): Promise<void> {
    if (flag === Analytics.optin) {
      return;
    }
    Analytics.optin = flag;
    await Analytics.storage.setItem(TRACKING_KEY, flag ? 'true' : 'false');
    this.setTrackingEnabled(flag);
  }

  identify(user: AnalyticsUser): void {
    this.plugins.forEach(plugin => plugin.identify(user));
  }

  anonymize(): void {
    this.plugins.forEach(plugin => plugin.anonymize());
  }

  setTrackingEnabled(flag: boolean): void {
    this.plugins.forEach(plugin => {
      plugin.setTrackingEnabled(flag).catch(() => undefined);
    });
  }

  componentDidMount(x?: unknown): void {
    this.plugins.forEach(plugin => plugin.componentDidMount(x));
  }

  componentWillUnmount(x?: unknown): void {
    this.plugins.forEach(plugin => plugin.componentWillUnmount(x));
  }

  subscribe(stream: Observable<unknown>): void {
    stream.subscribe();
  }

  startStream(): void {
    if (this.stream) {
      return;
    }
    const stream = createAnalyticsStream();
    this.stream = stream;
    const output = stream();
    const roots = this.plugins.map(plugin => plugin.registeredEvents());
    this.subscribe(output);
    stream.run(combineTrackers(...roots));
  }

  formatTitle(action: { type: string }): string {
    return `[ analytics ] ${emoji(action)} [${action.type}]`;
  }

  log(action: AnalyticsAction): void {
    if (!this.debug) {
      return;
    }
    log.group(
      [`%c${this.formatTitle(action)}`, this.colors.titleColor],
      [
        ['%ctype', this.colors.typeColor, action.type],
        ['%cattributes', this.colors.eventColor, action.attributes],
      ],
    );
  }

  private deliver(action: AnalyticsAction): void {
    this.log(action);
    this.stream?.track(action);
  }
}
