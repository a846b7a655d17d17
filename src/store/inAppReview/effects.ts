import { from, of } from 'rxjs';
import { catchError, map, switchMap, withLatestFrom } from 'rxjs/operators';
import { errorText, ofType } from '../utils';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { inAppReviewActions } from './actions';
import { ERRORS, inAppReviewActionTypes as types } from './types';
import type { InAppReviewState } from './types';

const MAX_PER_YEAR = 3;

/** Whether the last three successes all lie within the calendar year before `now`. */
export function reachedYearlyMaximum(successes: InAppReviewState, now = Date.now()): boolean {
  const last = successes.slice(-MAX_PER_YEAR);
  if (last.length < MAX_PER_YEAR) return false;
  const yearAgo = new Date(now);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  return last[0] >= yearAgo.getTime();
}

const successesOf = (state: { inAppReview?: InAppReviewState }): InAppReviewState =>
  Array.isArray(state.inAppReview) ? state.inAppReview : [];

/** Asks for the store-review prompt at most three times a year; a newer request drops a pending one's outcome. */
export const showInAppReview$: AppEpic = (action$, state$, { inAppReview }) =>
  action$.pipe(
    ofType(types.SHOW_IN_APP_REVIEW),
    withLatestFrom(state$),
    switchMap(([, state]) => {
      if (reachedYearlyMaximum(successesOf(state)))
        return of(inAppReviewActions.inAppReviewFailed(ERRORS.MAXIMUM_REQUEST_IN_A_YEAR));
      if (!inAppReview.isAvailable()) return of(inAppReviewActions.inAppReviewFailed(ERRORS.NOT_AVAILABLE));
      return from(inAppReview.requestReview()).pipe(
        map(() => inAppReviewActions.inAppReviewSuccess()),
        catchError(error => of(inAppReviewActions.inAppReviewFailed(`${ERRORS.GENERIC_ERROR}${errorText(error)}`))),
      );
    }),
  );

export const InAppReviewEpics = combineIsolated([['showInAppReview$', showInAppReview$]]);
