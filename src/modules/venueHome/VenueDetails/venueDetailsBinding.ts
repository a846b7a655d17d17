import type { UnknownAction } from 'redux';
import { asyncScheduler, combineLatest, defer, forkJoin, from, Observable, of, Subject } from 'rxjs';
import type { SchedulerLike } from 'rxjs';
import { catchError, distinctUntilChanged, map, take, throttleTime } from 'rxjs/operators';
import { onVenueOpened } from '../../../analytics';
import type { ApiSuccessAction } from '../../../services/http';
import type { Placement, WidgetData } from '../../../services/records';
import { audiencesActions, audiencesOfAnswer, getAudiencesForSelectedLocation } from '../../../store/audiences';
import type { Audience } from '../../../store/audiences';
import { hasConsent } from '../../../store/channelConsent';
import {
  channelLocationActions,
  getLocations,
  getSelectedChannel,
  getSelectedLocation,
  setChannelsLocations,
} from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { httpActivityActions } from '../../../store/httpActivity';
import { getPlacementsForSelectedLocation, placementsActions, sortPlacements } from '../../../store/placements';
import type { RootState } from '../../../store/types';
import { errorText } from '../../../store/utils';
import { log } from '../../../utils/log';

/**
 * Placement queries go out at most once in this window; of the inputs that come meanwhile, the last goes out when
 * it closes, so the newest selection is always asked for.
 */
export const PLACEMENTS_THROTTLE_MS = 500;
/** The longest the loader shows while the first placements of a location are on their way. */
export const PLACEMENTS_LOADER_MS = 5000;

export interface VenueDetailsServices {
  fetchChannel(id: string): Observable<ApiSuccessAction>;
  getWidgetDetails(slug: string): Observable<ApiSuccessAction<WidgetData>>;
  getAudiences(slug: string, vylId: string): Observable<ApiSuccessAction>;
  getPlacements(slug: string, consentGiven: boolean, audiences: Audience[], locationId: string): Promise<Placement[]>;
  /** the signed-in Firebase user's uid, if any */
  currentUid(): string | undefined;
  /** fetches and stores the selected location's park map (the park-map feature's query) */
  fetchParkMap?(): void;
}

type PlacementInputs = [Location, Audience[], boolean | undefined];

export interface VenueDetailsStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the selected venue's data fresh while its details screen exists: channel and widget refresh per channel,
 * audiences per slug, throttled placements with the venue-opened event. Returns the stop of the screen; requests
 * under way then still deliver to the store.
 */
export function startVenueDetails(
  store: VenueDetailsStore,
  services: VenueDetailsServices,
  scheduler: SchedulerLike = asyncScheduler,
): () => void {
  const { dispatch } = store;
  const state = () => store.getState();

  if (getSelectedChannel(state())?.channelType === 'user_generated') {
    dispatch(httpActivityActions.hideLoader());
    return () => undefined;
  }

  const fetchChannel = (channel: Channel) => {
    if (!getSelectedLocation(state())) {
      return;
    }
    defer(() => services.fetchChannel(channel.id))
      .pipe(take(1))
      .subscribe({
        next: result => {
          if (!result?.success) {
            return;
          }
          // the visitor may have moved on to another venue: its answer must not select the old one again
          if (getSelectedChannel(state())?.id !== channel.id) {
            log.debug('venue refresh of', channel.id, 'dropped: no longer selected');
            return;
          }
          const { actionsToDispatch, parsedChannels } = setChannelsLocations([result.data]);
          actionsToDispatch.forEach(action => dispatch(action));
          const parsed = parsedChannels[0];
          if (parsed) {
            dispatch(channelLocationActions.selectChannel(parsed.id));
          }
        },
        error: error => log.debug('venue refresh of', channel.id, 'failed:', errorText(error)),
      });
  };

  const fetchWidgetData = (channel: Channel) => {
    const locations = getLocations(state());
    const slugs: string[] = [];
    for (const id of channel.locationsId ?? []) {
      const slug = locations[id]?.slug;
      if (slug && !slugs.includes(slug)) {
        slugs.push(slug);
      }
    }
    if (slugs.length === 0) {
      return;
    }
    forkJoin(
      slugs.map(slug =>
        defer(() => services.getWidgetDetails(slug)).pipe(
          take(1),
          map(result => (result?.success ? result.data : null)),
          catchError(error => {
            log.debug('widget details of', slug, 'failed:', errorText(error));
            return of(null);
          }),
        ),
      ),
    ).subscribe(results => results.forEach(data => data && dispatch(channelLocationActions.setWidgetData(data))));
  };

  const fetchAudiences = (slug: string, uid: string) => {
    defer(() => services.getAudiences(slug, uid))
      .pipe(
        take(1),
        map(answer => audiencesOfAnswer(answer)),
        catchError(error => {
          log.debug('audiences of', slug, 'failed:', errorText(error));
          return of([] as Audience[]);
        }),
      )
      .subscribe(list => dispatch(audiencesActions.fetchAudiencesSuccess(list, slug)));
  };

  const fetchPlacements = (location: Location, audiences: Audience[], consentGiven: boolean) => {
    from(defer(() => services.getPlacements(location.slug, consentGiven, audiences, String(location.id)))).subscribe({
      next: placements => {
        dispatch(placementsActions.addPlacements(String(location.id), sortPlacements(placements)));
        dispatch(httpActivityActions.hideLoader());
      },
      error: error => {
        log.debug('placements of', location.id, 'failed:', errorText(error));
        dispatch(httpActivityActions.hideLoader());
      },
    });
  };

  const fetchParkmapData = () => {
    if (getSelectedLocation(state())?.features?.parkmap === true) {
      services.fetchParkMap?.();
    }
  };

  const dispatchAnalyticsEvents = () => {
    const channel = getSelectedChannel(state());
    const location = getSelectedLocation(state());
    if (channel && location) {
      dispatch({ ...onVenueOpened(channel.id, location.slug, channel.name, String(location.id)) });
    }
  };

  const venueOpened = () => {
    fetchParkmapData();
    dispatchAnalyticsEvents();
  };

  const channel$ = new Subject<Channel>();
  const location$ = new Subject<Location>();
  const consent$ = new Subject<boolean | undefined>();
  const audiences$ = new Subject<Audience[]>();

  channel$.pipe(distinctUntilChanged((a, b) => a.id === b.id)).subscribe(channel => {
    fetchChannel(channel);
    fetchWidgetData(channel);
  });
  location$.pipe(distinctUntilChanged((a, b) => a.slug === b.slug)).subscribe(location => {
    const uid = services.currentUid();
    if (uid) {
      fetchAudiences(location.slug, uid);
    }
  });

  // One store change can feed several of the streams (a new location brings its own consent): its combinations
  // go on as one, the last, so that no query mixes the new location with what is left of the old one.
  const placementInputs$ = new Subject<PlacementInputs>();
  let feeding = 0;
  let fedMeanwhile: PlacementInputs | undefined;
  combineLatest([location$, audiences$, consent$]).subscribe(inputs => {
    if (feeding > 0) {
      fedMeanwhile = inputs;
    } else {
      placementInputs$.next(inputs);
    }
  });
  const feedTogether = (feed: () => void) => {
    feeding += 1;
    try {
      feed();
    } finally {
      feeding -= 1;
    }
    if (feeding === 0 && fedMeanwhile) {
      const inputs = fedMeanwhile;
      fedMeanwhile = undefined;
      placementInputs$.next(inputs);
    }
  };
  // unsubscribed, not completed, at the stop: a query still waiting for its window must not go out then
  const placementQueries = placementInputs$
    .pipe(throttleTime(PLACEMENTS_THROTTLE_MS, scheduler, { leading: true, trailing: true }))
    .subscribe(([location, audiences, consent]) => {
      fetchPlacements(location, audiences, consent === true);
      venueOpened();
    });

  const decideLoader = () => {
    const current = state();
    const stored = getPlacementsForSelectedLocation(current);
    if (Array.isArray(stored) || getSelectedChannel(current)?.channelType === 'user_generated') {
      dispatch(httpActivityActions.hideLoader());
    } else {
      dispatch(httpActivityActions.fetching(PLACEMENTS_LOADER_MS));
    }
  };

  const read = () => ({
    channel: getSelectedChannel(state()),
    location: getSelectedLocation(state()),
    consent: hasConsent(state()),
    audiences: getAudiencesForSelectedLocation(state()),
  });
  type Selection = ReturnType<typeof read>;
  // what changed since `previous`; at mount (no previous) consent, location, channel, then the audiences when a
  // list is held
  const feed = (now: Selection, previous?: Selection) =>
    feedTogether(() => {
      if (!previous || now.consent !== previous.consent) {
        consent$.next(now.consent);
      }
      if (now.location && now.location !== previous?.location) {
        location$.next(now.location);
      }
      if (now.channel && now.channel !== previous?.channel) {
        channel$.next(now.channel);
      }
      if (now.audiences && now.audiences !== previous?.audiences) {
        audiences$.next(now.audiences);
      }
    });

  let last = read();
  feed(last);
  decideLoader();

  const unsubscribe = store.subscribe(() => {
    const now = read();
    const previous = last;
    last = now;
    feed(now, previous);
    if (now.location?.id !== previous.location?.id) {
      decideLoader();
    }
  });

  return () => {
    unsubscribe();
    placementQueries.unsubscribe();
    [channel$, location$, consent$, audiences$, placementInputs$].forEach(subject => subject.complete());
  };
}
