/*
 * Fetches a location's audiences and turns each outcome into a success action. A usable answer
 * gives its string entries, while a bad answer or an error gives an empty list, so the reducer
 * stores an entry either way. A newer request drops the one still running, even for another slug.
 */
import { of } from 'rxjs';
import { catchError, map, switchMap } from 'rxjs/operators';
import type { ApiSuccessAction } from '../../services/http';
import { log } from '../../utils/log';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { errorText, isRecord, ofType } from '../utils';
import { audiencesActions } from './actions';
import { audiencesActionTypes as types } from './types';
import type { Audience } from './types';

/** The audiences of a success answer; anything else counts as none, so placements never wait for them. */
export function audiencesOfAnswer(answer: ApiSuccessAction): Audience[] {
  if (!answer.success || !isRecord(answer.data) || !Array.isArray(answer.data.audiences)) {
    return [];
  }
  return answer.data.audiences.filter((item): item is Audience => typeof item === 'string');
}

export const fetchAudiences$: AppEpic = (action$, _state$, { crmServices }) =>
  action$.pipe(
    ofType(types.FETCH_AUDIENCES),
    switchMap(action => {
      const { slug, vylId } = (isRecord(action.payload) ? action.payload : {}) as { slug?: unknown; vylId?: unknown };
      // Without a string slug there is no key to store under; the empty array emits nothing.
      if (typeof slug !== 'string') {
        return [];
      }
      return crmServices.customer.getAudiences(slug, String(vylId ?? '')).pipe(
        map(answer => audiencesActions.fetchAudiencesSuccess(audiencesOfAnswer(answer), slug)),
        catchError(error => {
          // Caught inside the inner stream, so the outer one lives on and handles later requests.
          log.warn('audiences of', slug, 'failed:', errorText(error));
          return of(audiencesActions.fetchAudiencesSuccess([], slug));
        }),
      );
    }),
  );

export const audienceEpic = combineIsolated([['fetchAudiences$', fetchAudiences$]]);
