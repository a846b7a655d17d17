import { EMPTY, of } from 'rxjs';
import { catchError, mergeMap, switchMap, take } from 'rxjs/operators';
import { ofType, errorText } from '../utils';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { userActions } from '../user';
import { acceptAppAgreementFailed } from './actions';
import { selectAppInfo } from './selectors';
import { appActionTypes } from './types';

/**
 * Sends the visitor's acceptance; on success records the versions that were current when the visitor
 * accepted. A failed acceptance does not stop later ones from being sent.
 */
export const acceptAgreement$: AppEpic = (action$, state$, { zevuzuService }) =>
  action$.pipe(
    ofType(appActionTypes.ACCEPT_AGREEMENT),
    switchMap(() => {
      const { tos, privacyPolicy } = selectAppInfo(state$.value);
      return zevuzuService.app.acceptAgreement().pipe(
        take(1),
        mergeMap(() =>
          tos && privacyPolicy
            ? of(
                userActions.setAcceptedAppTOS(tos.version ?? ''),
                userActions.setAcceptedAppPrivacyPolicy(privacyPolicy.version ?? ''),
              )
            : EMPTY,
        ),
        catchError(error => of(acceptAppAgreementFailed(errorText(error)))),
      );
    }),
  );

export const appEpic = combineIsolated([['acceptAgreement$', acceptAgreement$]]);
