import { EMPTY, of } from 'rxjs';
import { catchError, mergeMap, switchMap } from 'rxjs/operators';
import type { JoinChannelResponse } from '../../services/zevuzu';
import { log } from '../../utils/log';
import {
  channelLocationActions,
  channelLocationActionTypes as types,
  getLocations,
  parseJoinChannelPayload,
} from '../channels';
import type { Location } from '../channels';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { httpActivityActions } from '../httpActivity';
import { navigationActions } from '../navigation';
import { errorText, isRecord, ofType } from '../utils';

/** The app service's answer for a code of a venue the visitor already holds; its message is the location's slug. */
const ALREADY_JOINED = '409';

const venueHome = () => navigationActions.navigate('Home', { screen: 'Home.Main' });

function locationWithSlug(state: unknown, slug: unknown): Location | undefined {
  if (typeof slug !== 'string') {
    return undefined;
  }
  return Object.values(getLocations(state as never) ?? {}).find(location => location.slug === slug);
}

/** A venue link: the join the venue-code screen sends, with the code exactly as the link carries it. */
export const joinChannel$: AppEpic = (action$, state$, { zevuzuService }) =>
  action$.pipe(
    ofType(types.JOIN_CHANNEL_FROM_DYNAMIC_LINK),
    switchMap(action => {
      // a venue stored while the request is under way is not looked for
      const stateAtLink = state$.value;
      const accessCode = isRecord(action.payload) ? action.payload.accessCode : undefined;
      if (typeof accessCode !== 'string' || accessCode === '') {
        return EMPTY;
      }
      return zevuzuService.channel.joinChannel(accessCode).pipe(
        mergeMap(answer => {
          const channelPreview = parseJoinChannelPayload(answer.data as JoinChannelResponse);
          if (!channelPreview) {
            // a body that is no venue (one that is no JSON, say) is a failed join: the loader ends with it
            return of(httpActivityActions.fetchFailed());
          }
          return of(
            navigationActions.setChannelPreview(channelPreview, true, false),
            navigationActions.navigate('AddItem', {
              screen: 'AddItem.ChannelTOS',
              params: { channelPreview, closeButton: true },
            }),
            httpActivityActions.fetchSucceed(),
          );
        }),
        catchError(error => {
          if (!isRecord(error) || error.reason !== ALREADY_JOINED) {
            log.warn('venue link join failed:', errorText(error));
            return of(httpActivityActions.fetchFailed());
          }
          const held = locationWithSlug(stateAtLink, error.message);
          return held
            ? of(
                channelLocationActions.selectChannel(held.channelId),
                channelLocationActions.selectLocation(held.id),
                httpActivityActions.fetchFailed(),
                venueHome(),
              )
            : of(httpActivityActions.fetchFailed(), venueHome());
        }),
      );
    }),
  );

export const joinChannelEpic = combineIsolated([['joinChannel$', joinChannel$]]);
