import { defer, EMPTY, from, Observable, of } from 'rxjs';
import { catchError, ignoreElements, mergeMap, switchMap, take } from 'rxjs/operators';
import type { UnknownAction } from 'redux';
import { alerts as platformAlerts } from '../../platform';
import type { Alerts } from '../../platform';
import { FBUserRepository } from '../../services/firebase';
import { EventType } from '../../analytics';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { createAccount } from '../linkedList';
import { ofType, errorText } from '../utils';
import { selectLastCampaign, selectUserEmail } from './selectors';
import { userActions } from './actions';
import { userActionTypes as types } from './types';

/** What the effects need of the current Firebase user (the Firebase user repository offers it). */
export interface EmailUserRepository {
  getToken(): Promise<string | undefined | null>;
  isSignedInWithEmail(): boolean;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<{ user?: { uid?: string } | null } | unknown>;
  signOut(): Promise<void>;
}

export interface UserEffectDependencies {
  /** a repository over the current Firebase user */
  userRepository: () => EmailUserRepository;
  alerts: Alerts;
  now?: () => number;
}

export const CAMPAIGN_WINDOW_MS = 3600000;

// Fixed English texts: they are not translated.
export const SIGN_IN_ERROR = 'Sign in error. ';
export const ACCESS_TOKEN_ERROR = 'Get access token error. ';
export const SIGN_OUT_ERROR = 'Sign out error. ';
export const DELETE_ACCOUNT_ERROR = 'Delete account error. ';
export const NO_SIGN_IN_REQUESTED =
  'This sign-in link was asked for on another device or browser. Ask for a new link here and open it on this device.';

const payloadOf = (action: UnknownAction) => (action.payload ?? {}) as Record<string, unknown>;

export function createUserEpics({ userRepository, alerts, now = Date.now }: UserEffectDependencies): AppEpic {
  const failWithAlert = (prefix: string, error: unknown): Observable<UnknownAction> => {
    const message = prefix + errorText(error);
    alerts.alert('', message, [{ text: 'Ok', style: 'cancel' }]);
    return of(userActions.setError(message));
  };

  const forceTokenRefresh$: AppEpic = (action$, _state$, { vurariVevoDuvariz }) =>
    action$.pipe(
      ofType(types.FORCE_TOKEN_REFRESH),
      // the new token reaches the store through the ID-token listener
      mergeMap(() =>
        defer(() => vurariVevoDuvariz.firebase.getTokenIdResult(true)).pipe(
          take(1),
          ignoreElements(),
          catchError(() => EMPTY),
        ),
      ),
    );

  const trackPushNotificationPermission$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.SET_PUSH_ENABLED),
      switchMap(action => {
        const enabled = action.payload === true;
        const events: UnknownAction[] = [
          { type: EventType.PushNotificationPermission, attributes: { enabled: action.payload } },
        ];
        const campaign = selectLastCampaign(state$.value);
        const updated = Number(campaign?.updated);
        if (
          campaign &&
          typeof campaign.caid === 'string' &&
          campaign.caid !== '' &&
          !enabled &&
          Number.isFinite(updated) &&
          now() - updated <= CAMPAIGN_WINDOW_MS
        ) {
          events.push({ type: EventType.PushDisabledAfterCampaign, attributes: { ...campaign } });
        }
        return from(events);
      }),
    );

  const signInWithEmailLink$: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(types.SIGN_IN_WITH_EMAIL_LINK),
      switchMap(action => {
        const link = payloadOf(action).link;
        const email = selectUserEmail(state$.value);
        const repository = userRepository();
        let isSignInLink = false;
        try {
          isSignInLink = typeof link === 'string' && repository.isSignInWithEmailLink(link);
        } catch {
          isSignInLink = false; // a link the check cannot read is no sign-in link
        }
        if (!isSignInLink) {
          return of(userActions.setAuthState('unauthorized'));
        }
        if (!email) {
          // without a word the visitor would wait for a sign-in that never comes
          alerts.alert('', SIGN_IN_ERROR + NO_SIGN_IN_REQUESTED, [{ text: 'Ok', style: 'cancel' }]);
          return of(userActions.setAuthState('unauthorized'));
        }
        return defer(() => repository.signInWithEmailLink(email, link as string)).pipe(
          mergeMap(credential => {
            const uid = (credential as { user?: { uid?: string } | null })?.user?.uid ?? null;
            return of<UnknownAction[]>(userActions.setUID(uid), userActions.setAuthState('authorized'));
          }),
          catchError(error => failWithAlert(SIGN_IN_ERROR, error)),
        );
      }),
    );

  const signOut$: AppEpic = action$ =>
    action$.pipe(
      ofType(types.SIGN_OUT),
      mergeMap(() =>
        defer(() => userRepository().signOut()).pipe(
          mergeMap(() => of<UnknownAction[]>(userActions.setAuthState('unauthorized'), userActions.setUID(null))),
          catchError(error => of(userActions.setError(SIGN_OUT_ERROR + errorText(error)))),
        ),
      ),
    );

  const signInBoForAccessToken$: AppEpic = (action$, _state$, { vantreloService }) =>
    action$.pipe(
      ofType(types.FETCH_ACCESS_TOKEN),
      switchMap(() =>
        defer(() => userRepository().getToken()).pipe(
          mergeMap(
            token =>
              token
                ? vantreloService.account.getAccountAccessToken(token).pipe(
                    take(1),
                    mergeMap(result => {
                      const accessToken = (result.data as { accessToken?: unknown } | null)?.accessToken;
                      return of(userActions.setUserAccessToken(typeof accessToken === 'string' ? accessToken : ''));
                    }),
                  )
                : EMPTY, // no signed-in user: nothing to exchange
          ),
          catchError(error => failWithAlert(ACCESS_TOKEN_ERROR, error)),
        ),
      ),
    );

  const deleteAccount$: AppEpic = (action$, _state$, { zevuzuService }) =>
    action$.pipe(
      ofType(types.DELETE_ACCOUNT),
      switchMap(() => {
        if (!userRepository().isSignedInWithEmail()) {
          return EMPTY;
        }
        return zevuzuService.user.deleteAccount().pipe(
          take(1),
          mergeMap(() =>
            of<UnknownAction[]>(userActions.setAuthState('unauthorized'), userActions.setUID(null), createAccount()),
          ),
          catchError(error => of(userActions.setError(DELETE_ACCOUNT_ERROR + errorText(error)))),
        );
      }),
    );

  return combineIsolated([
    ['forceTokenRefresh$', forceTokenRefresh$],
    ['trackPushNotificationPermission$', trackPushNotificationPermission$],
    ['signInWithEmailLink$', signInWithEmailLink$],
    ['signOut$', signOut$],
    ['signInBoForAccessToken$', signInBoForAccessToken$],
    ['deleteAccount$', deleteAccount$],
  ]);
}

/** The user slice's effects over the current Firebase user and the platform's alerts. */
export const userEpics: AppEpic = createUserEpics({
  userRepository: () => new FBUserRepository(),
  alerts: platformAlerts,
});
