import { useCallback, useRef, useState } from 'react';
import { Observable, Subject } from 'rxjs';
import { map } from 'rxjs/operators';
import { t } from '../../../localisation';
import { HTTP_ERRORS } from '../../../services/http';
import type { JoinChannelResponse } from '../../../services/records';
import { channelLocationActions, parseChannel, parseJoinChannelPayload, parseLocations } from '../../../store/channels';
import type { Channel, JoinChannelPayload, Location } from '../../../store/channels';
import { useAppDispatch } from '../../../store/hooks';
import { httpActivityActions } from '../../../store/httpActivity';
import { setOrder } from '../../../store/orderImport';
import type { Order } from '../../../store/orders';
import { useAddItemContext } from '../context';
import type { ScannedCode } from '../context';
import { useFreeChannel } from '../freeChannel';
import type { AddItemRouterOperations } from '../router';
import { isUsablePathSegment, useAddItemServices } from '../services';
import { filterChannels as filterByText } from './filterChannels';

/** A failure for the screen's alert: its message, "NOT_FOUND" for a code the venue does not know. */
export interface LookupFailure {
  message?: string;
}

type LocationAddRouter = Pick<AddItemRouterOperations, 'goToAddItemSummary' | 'goToUGChannelPreview'>;

/** A lookup whose slug or code would not stay one path segment is refused before it is sent. */
export const refusedLookup = (): LookupFailure => ({ message: t('ERROR_TICKETS_NOT_FOUND') });

const isOrder = (value: unknown): value is Order =>
  typeof value === 'object' && value !== null && typeof (value as Order).widget_slug === 'string';

/**
 * Looks up the order of a code at a partner location and leaves it in the flow's order stream; the promise
 * settles when the lookup has ended, whatever its outcome.
 */
export function useOrderLookup(error$: Subject<LookupFailure>) {
  const dispatch = useAppDispatch();
  const services = useAddItemServices();
  const { order$ } = useAddItemContext();
  return useCallback(
    (slug: string, code: string): Promise<void> =>
      new Promise(done => {
        if (!isUsablePathSegment(slug) || !isUsablePathSegment(code)) {
          error$.next(refusedLookup());
          done();
          return;
        }
        dispatch(httpActivityActions.fetching());
        services.getOrderBySlugBarcode(slug, code).subscribe({
          next: answer => {
            const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
            dispatch(httpActivityActions.fetchSucceed());
            if (isOrder(first)) {
              order$.next(first);
            } else if (first !== undefined || !Array.isArray(answer?.data)) {
              // an answer that holds no order list
              error$.next({ message: '' });
            }
            done();
          },
          error: error => {
            error$.next({ message: error instanceof Error ? error.message : typeof error === 'string' ? error : '' });
            dispatch(httpActivityActions.fetchFailed());
            done();
          },
        });
      }),
    [dispatch, services, order$, error$],
  );
}

/** Stores an order of a held venue and opens the summary. */
export function useAddOrder(router: Pick<AddItemRouterOperations, 'goToAddItemSummary'>, selectFirst: boolean) {
  const dispatch = useAppDispatch();
  return useCallback(
    (order: Order, channel: Channel) => {
      const locationId = order.location?.id;
      const selected = locationId ? String(locationId) : selectFirst ? channel.locationsId[0] : undefined;
      if (selectFirst) {
        dispatch(channelLocationActions.selectChannel(channel.id));
        if (selected !== undefined) {
          dispatch(channelLocationActions.selectLocation(selected));
        }
      }
      setOrder(order, channel.id).forEach(action => dispatch(action));
      if (!selectFirst && selected !== undefined) {
        dispatch(channelLocationActions.selectLocation(selected));
      }
      router.goToAddItemSummary();
    },
    [dispatch, router, selectFirst],
  );
}

export function Interactor(router: LocationAddRouter) {
  const dispatch = useAppDispatch();
  const services = useAddItemServices();
  const free = useFreeChannel(router);
  const [streams] = useState(() => ({
    error$: new Subject<LookupFailure>(),
    channelListError$: new Subject<boolean>(),
    filteredChannels$: new Subject<Channel[]>(),
    locationsAll$: new Subject<Location[]>(),
  }));
  // the venue list of the last successful fetch, in memory only
  const channels = useRef<Channel[] | undefined>(undefined);

  const fetchChannels = useCallback(() => {
    dispatch(httpActivityActions.fetching());
    services.fetchAllChannels().subscribe({
      next: answer => {
        dispatch(httpActivityActions.fetchSucceed());
        if (!Array.isArray(answer?.data)) {
          streams.channelListError$.next(true);
          return;
        }
        const venues: Channel[] = [];
        const locations: Location[] = [];
        for (const record of answer.data) {
          const venue = parseChannel(record);
          if (venue) {
            venues.push(venue);
          }
          locations.push(...parseLocations(record));
        }
        channels.current = venues;
        streams.channelListError$.next(false);
        streams.locationsAll$.next(locations);
      },
      error: () => {
        streams.channelListError$.next(true);
        dispatch(httpActivityActions.fetchSucceed());
      },
    });
  }, [dispatch, services, streams]);

  const filterChannels = useCallback(
    (text: string) => streams.filteredChannels$.next(filterByText(channels.current, text)),
    [streams],
  );

  const checkVenueOrder = useOrderLookup(streams.error$);
  const addOrder = useAddOrder(router, false);

  const joinChannelFromOrder = useCallback(
    (slug: string, externalId: string | undefined): Observable<JoinChannelPayload> =>
      services.joinChannel(undefined, externalId, slug || undefined).pipe(
        map(answer => {
          const payload = answer?.success ? parseJoinChannelPayload(answer.data as JoinChannelResponse, slug) : null;
          if (!payload) {
            dispatch(httpActivityActions.fetchFailed());
            throw new Error('error message');
          }
          dispatch(httpActivityActions.fetchSucceed());
          return payload;
        }),
      ),
    [services, dispatch],
  );

  const selectChannel = useCallback(
    (channel: Channel) => dispatch(channelLocationActions.selectChannel(channel.id)),
    [dispatch],
  );

  const createChannel = useCallback(
    (name: string, code: ScannedCode) => {
      if (!free.createChannel(name, code)) {
        streams.error$.next({ message: '' });
      }
    },
    [free, streams],
  );

  return {
    ...streams,
    fetchChannels,
    filterChannels,
    checkVenueOrder,
    joinChannelFromOrder,
    addOrder,
    selectChannel,
    generateOrderFromBarcode: free.generateOrderFromBarcode,
    createChannel,
  };
}

export type LocationAddInteractor = ReturnType<typeof Interactor>;

/** The alert text of a lookup failure: a code the venue does not know gets its own text. */
export const failureText = (failure: LookupFailure): string =>
  failure.message === HTTP_ERRORS.NOT_FOUND ? t('ERROR_TICKETS_NOT_FOUND') : (failure.message ?? '');
