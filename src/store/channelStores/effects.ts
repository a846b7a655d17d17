import type { UnknownAction } from 'redux';
import { defer, from } from 'rxjs';
import { catchError, mergeMap, switchMap } from 'rxjs/operators';
import type { Observable } from 'rxjs';
import type { ChannelStore } from '../../services/records';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { httpActivityActions } from '../httpActivity';
import { sortPlacements } from '../placements';
import { errorText, isRecord, ofType } from '../utils';
import { channelStoresActions as actions } from './actions';
import { channelStoresActionTypes as types } from './types';
import type { Promotion } from './types';

const payloadOf = (action: UnknownAction): Record<string, unknown> => (isRecord(action.payload) ? action.payload : {});

const text = (value: unknown, name: string): string => {
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  throw new Error(`No ${name} to fetch with`);
};

/** The work of one trigger; a failure anywhere in it, also before the request, becomes the given action(s). */
const attempt = (
  work: () => Promise<UnknownAction[]>,
  failed: (error: unknown) => UnknownAction[],
): Observable<UnknownAction> =>
  defer(work).pipe(
    mergeMap(emitted => from(emitted)),
    catchError(error => from(failed(error))),
  );

const hide = () => httpActivityActions.hideLoader();

const hasWeight = (item: unknown): item is Promotion =>
  isRecord(item) && typeof item.weight === 'number' && !Number.isNaN(item.weight);

/** By weight, ascending and stable; a record without a weight goes after every one with one, anything else is left out. */
function sortPromotions(list: readonly unknown[]): Promotion[] {
  const records = list.filter(isRecord) as Promotion[];
  return records.sort((a, b) =>
    hasWeight(a) && hasWeight(b) ? a.weight - b.weight : Number(hasWeight(b)) - Number(hasWeight(a)),
  );
}

export const fetchChannelStore$: AppEpic = (action$, _state$, { solvaneService }) =>
  action$.pipe(
    ofType(types.FETCH_CHANNEL_STORE),
    switchMap(action =>
      attempt(
        async () => {
          const { slug, storeId } = payloadOf(action);
          const id = typeof storeId === 'number' ? storeId : text(storeId, 'store id');
          const store: ChannelStore = await solvaneService.store.getStore(text(slug, 'slug'), id);
          return [actions.fetchChannelStoreSuccess(store)];
        },
        error => [actions.fetchChannelStoreFailed(error)],
      ),
    ),
  );

export const fetchChannelStores$: AppEpic = (action$, _state$, { solvaneService }) =>
  action$.pipe(
    ofType(types.FETCH_CHANNEL_STORES),
    switchMap(action =>
      attempt(
        async () => [
          actions.fetchChannelStoresSuccess(await solvaneService.store.getStores(text(payloadOf(action).slug, 'slug'))),
        ],
        error => [actions.fetchChannelStoresFailed(errorText(error))],
      ),
    ),
  );

export const fetchPlacements$: AppEpic = (action$, _state$, { solvaneService }) =>
  action$.pipe(
    ofType(types.FETCH_PLACEMENTS),
    switchMap(action =>
      attempt(
        async () => {
          const { sid, vantreloId, storeSlug, audience, consentGiven } = payloadOf(action);
          const storeSid = text(sid, 'store sid');
          const locationId = typeof vantreloId === 'number' ? vantreloId : text(vantreloId, 'location id');
          const audiences = Array.isArray(audience) ? audience.filter(item => typeof item === 'string') : [];
          const placements = await solvaneService.placements.getPlacements(
            text(storeSlug, 'store slug'),
            consentGiven === true,
            audiences,
            locationId,
          );
          return [actions.fetchPlacementsSuccess(storeSid, sortPlacements(placements)), hide()];
        },
        error => [actions.fetchPlacementsFail(error), hide()],
      ),
    ),
  );

export const fetchPromotions$: AppEpic = (action$, _state$, { solvaneService }) =>
  action$.pipe(
    ofType(types.FETCH_PROMOTIONS),
    switchMap(action =>
      attempt(
        async () => {
          const { sid, storeSlug, consentGiven } = payloadOf(action);
          const storeSid = text(sid, 'store sid');
          if (!solvaneService.promotions) {
            throw new Error('The content service offers no promotions');
          }
          const list = await solvaneService.promotions.getPromotions(
            text(storeSlug, 'store slug'),
            consentGiven === true,
          );
          if (!Array.isArray(list)) {
            throw new Error('The promotions answer holds no list');
          }
          return [actions.fetchPromotionsSuccess(storeSid, sortPromotions(list)), hide()];
        },
        error => [actions.fetchPromotionsFail(error), hide()],
      ),
    ),
  );

export const channelStoresEpic = combineIsolated([
  ['fetchChannelStore$', fetchChannelStore$],
  ['fetchChannelStores$', fetchChannelStores$],
  ['fetchPlacements$', fetchPlacements$],
  ['fetchPromotions$', fetchPromotions$],
]);
