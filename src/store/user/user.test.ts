import { of, Subject, throwError } from 'rxjs';
import type { UnknownAction } from 'redux';
import { FakeAlerts } from '../../platform/alerts/fake';
import { FakeFirebaseAuth } from '../../platform/firebaseAuth/fake';
import { FBUserRepository } from '../../services/firebase/FBUserRepository';
import { FirebaseAuthRepository } from '../../services/firebase/FirebaseAuthRepository';
import { FirebaseAuthService } from '../../services/firebase/FirebaseAuthService';
import { ActivityStateReducer } from '../activityState/reducer';
import { linkedListReducer } from '../linkedList/reducer';
import { LinkedListpics } from '../linkedList/effects';
import { settle, startEffects } from '../testing/effectHarness';
import { userActions } from './actions';
import { createUserEpics } from './effects';
import { initialState, userReducer } from './reducer';

const SIGN_IN_LINK = 'https://vyl.test/__/auth/action?mode=signIn&oobCode=abc';
const MINUTE = 60000;

afterEach(() => jest.restoreAllMocks());

function setup({ lastCampaign, startUpOver }: { lastCampaign?: Record<string, unknown>; startUpOver?: boolean } = {}) {
  const auth = new FakeFirebaseAuth();
  const alerts = new FakeAlerts();
  const firebase = new FirebaseAuthService(new FirebaseAuthRepository(auth));
  const deleteAccount = jest.fn(() => of({ success: true, data: {}, statusCode: 200 }));
  const createAccount = jest.fn(() => of({ success: true, data: {}, statusCode: 201 }));
  const getAccountAccessToken = jest.fn((token: string) =>
    of({ success: true, data: { accessToken: `bo-${token.length}` }, statusCode: 200 }),
  );
  const reducers: Record<string, (state: any, action: UnknownAction) => unknown> = {
    activityState: ActivityStateReducer,
    linkedList: startUpOver
      ? (state = [], action: UnknownAction) => linkedListReducer(state, action)
      : linkedListReducer,
    user: userReducer,
  };
  if (lastCampaign) {
    reducers.lastCampaign = (state = lastCampaign) => state;
  }
  const harness = startEffects({
    reducers,
    epics: [
      [
        'userEpics',
        createUserEpics({ userRepository: () => new FBUserRepository(auth), alerts, now: () => Date.now() }),
      ],
      ['LinkedListpics', LinkedListpics],
    ],
    deps: {
      vurariVevoDuvariz: { firebase } as never,
      zevuzuService: { user: { deleteAccount }, accounts: { createAccount } } as never,
      vantreloService: { account: { getAccountAccessToken } } as never,
    },
  });
  const userActionsSeen = () =>
    harness.recorded.filter(a => a.type.startsWith('user/') || a.type.startsWith('linkedList/'));
  return { ...harness, auth, alerts, deleteAccount, getAccountAccessToken, userActionsSeen };
}

describe('user slice', () => {
  it('counts home-screen showings and keeps the record for actions it only carries', () => {
    let state = userReducer(undefined, userActions.incrementHomeScreenShowed());
    state = userReducer(state, userActions.incrementHomeScreenShowed());
    expect(state.homeScreenShowed).toBe(2);
    for (const action of [
      userActions.setUID('u-1'),
      userActions.setUserAccessToken('bo'),
      userActions.forceRefreshToken(),
    ]) {
      expect(userReducer(state, action)).toBe(state);
    }
  });

  it('stores each value where its action puts it', () => {
    let state = userReducer(initialState, userActions.setUserIdToken('id-1'));
    state = userReducer(state, userActions.setAcceptedAppTOS('3'));
    state = userReducer(state, userActions.setAcceptedAppPrivacyPolicy('7'));
    state = userReducer(state, userActions.setPushEnabled(true));
    state = userReducer(state, userActions.setEmailForSignIn('ann@example.com'));
    state = userReducer(state, userActions.setAuthState('authorized'));
    state = userReducer(state, userActions.setPushNotificationScreenShown(1700000000));
    state = userReducer(state, userActions.setError('Sign out error. x'));
    expect(state).toEqual({
      ...initialState,
      idToken: 'id-1',
      tos: '3',
      privacyPolicy: '7',
      pushEnabled: true,
      email: 'ann@example.com',
      authState: 'authorized',
      pushNotificationScreenShown: 1700000000,
      error: 'Sign out error. x',
    });
    expect(userActions.setEmailForSignIn('a@b.co').type).toBe('user/SET_EMAIL_FOR_SIGNIN');
  });
});

describe('push setting changes', () => {
  const NOW = Date.UTC(2026, 5, 1, 12);
  const campaign = (minutesAgo: number, caid = 'c-9') => ({
    caid,
    run: 'r1',
    url: 'https://venue.test',
    slug: 'zoo',
    campaignName: 'Spring',
    targetType: 'all',
    audience: 'everyone',
    scheduleType: 'now',
    updated: NOW - minutesAgo * MINUTE,
  });

  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, number, string, boolean]>([
    ['off 59 minutes after a campaign', false, 59, 'c-9', true],
    ['off exactly an hour after a campaign', false, 60, 'c-9', true],
    ['off 61 minutes after a campaign', false, 61, 'c-9', false],
    ['on shortly after a campaign', true, 1, 'c-9', false],
    ['off after a message without campaign id', false, 1, '', false],
  ])('%s', (_name, enabled, minutesAgo, caid, afterCampaign) => {
    const lastCampaign = campaign(minutesAgo, caid);
    const h = setup({ lastCampaign });
    h.dispatch(userActions.setPushEnabled(enabled));
    const expected: UnknownAction[] = [{ type: 'PUSH_NOTIFICATION_PERMISSION', attributes: { enabled } }];
    if (afterCampaign) {
      expected.push({ type: 'PUSH_DISABLED_AFTER_CAMPAIGN', attributes: lastCampaign });
    }
    expect(h.recorded.slice(1)).toEqual(expected);
  });

  it('reports only the permission while no campaign is known', () => {
    const h = setup();
    h.dispatch(userActions.setPushEnabled(false));
    expect(h.types()).toEqual(['user/SET_PUSH_ENABLED', 'PUSH_NOTIFICATION_PERMISSION']);
  });
});

describe('e-mail-link sign-in', () => {
  it('signs in with the stored address and marks the visitor authorised', async () => {
    const h = setup();
    h.auth.signInAs({ uid: 'anon-7' });
    h.dispatch(userActions.setEmailForSignIn('ann@example.com'));
    h.dispatch(userActions.signInWithEmailLink(SIGN_IN_LINK));
    await settle();
    expect(h.recorded.slice(2)).toEqual([userActions.setUID('anon-7'), userActions.setAuthState('authorized')]);
    expect(h.state().user.authState).toBe('authorized');
    expect(h.auth.currentUser?.emailVerified).toBe(true);
  });

  it.each([
    ['without a stored address', null, SIGN_IN_LINK],
    ['for a link that is no sign-in link', 'ann@example.com', 'https://vyl.test/venue?cid=1'],
  ])('stays unauthorised %s and tries no sign-in', async (_name, email, link) => {
    const h = setup();
    const signIn = jest.spyOn(h.auth, 'signInWithEmailLink');
    h.dispatch(userActions.setEmailForSignIn(email));
    h.dispatch(userActions.signInWithEmailLink(link));
    await settle();
    expect(h.recorded.at(-1)).toEqual(userActions.setAuthState('unauthorized'));
    expect(signIn).not.toHaveBeenCalled();
    // a sign-in link opened where no link was asked for says why nothing happens
    expect(h.alerts.shown.map(shown => shown.message)).toEqual(
      email
        ? []
        : [
            'Sign in error. This sign-in link was asked for on another device or browser. Ask for a new link here and open it on this device.',
          ],
    );
  });

  it('reports a failed sign-in in an alert and in the slice, with the fixed English prefix', async () => {
    const h = setup();
    h.auth.failNext('signInWithEmailLink', new Error('The action code has expired.'));
    h.dispatch(userActions.setEmailForSignIn('ann@example.com'));
    h.dispatch(userActions.signInWithEmailLink(SIGN_IN_LINK));
    await settle();
    const message = 'Sign in error. The action code has expired.';
    expect(h.alerts.shown).toEqual([{ title: '', message, buttons: [{ text: 'Ok', style: 'cancel' }] }]);
    expect(h.recorded.at(-1)).toEqual(userActions.setError(message));
    expect(h.state().user.authState).toBe('unauthorized');
  });

  it('drops the result of an older sign-in once a newer one starts', async () => {
    const h = setup();
    h.dispatch(userActions.setEmailForSignIn('ann@example.com'));
    h.auth.hang('signInWithEmailLink');
    h.dispatch(userActions.signInWithEmailLink(SIGN_IN_LINK));
    h.auth.release('signInWithEmailLink');
    h.dispatch(userActions.signInWithEmailLink(`${SIGN_IN_LINK}2`));
    await settle();
    expect(h.recorded.filter(a => a.type === 'user/SET_AUTH_STATE')).toEqual([userActions.setAuthState('authorized')]);
  });
});

describe('sign-out', () => {
  it('is unauthorised at once, then again with the uid cleared once Firebase confirms; the address stays', async () => {
    const h = setup();
    h.auth.signInAs({ uid: 'u-1', email: 'ann@example.com', emailVerified: true });
    h.dispatch(userActions.setEmailForSignIn('ann@example.com'));
    h.dispatch(userActions.setAuthState('authorized'));
    h.clear();
    h.dispatch(userActions.signOut());
    expect(h.state().user.authState).toBe('unauthorized');
    await settle();
    expect(h.recorded).toEqual([
      userActions.signOut(),
      userActions.setAuthState('unauthorized'),
      userActions.setUID(null),
    ]);
    expect(h.state().user.email).toBe('ann@example.com');
    expect(h.auth.currentUser).toBeNull();
  });

  it('records a failed sign-out without an alert', async () => {
    const h = setup();
    h.auth.failNext('signOut', new Error('network'));
    h.dispatch(userActions.signOut());
    await settle();
    expect(h.recorded.at(-1)).toEqual(userActions.setError('Sign out error. network'));
    expect(h.alerts.shown).toEqual([]);
  });
});

describe('account deletion', () => {
  it('does nothing for an anonymous visitor', async () => {
    const h = setup();
    h.auth.signInAs({ uid: 'anon-1' });
    h.dispatch(userActions.deleteAccount());
    await settle();
    expect(h.deleteAccount).not.toHaveBeenCalled();
    expect(h.recorded).toEqual([userActions.deleteAccount()]);
  });

  it('deletes an e-mail account, then signs in anonymously again and validates without moving the list', async () => {
    const h = setup({ startUpOver: true });
    h.auth.signInAs({ uid: 'u-1', email: 'ann@example.com', emailVerified: true });
    h.dispatch(userActions.deleteAccount());
    await settle(20);
    expect(h.userActionsSeen().map(a => a.type)).toEqual([
      'user/DELETE_ACCOUNT',
      'user/SET_AUTH_STATE',
      'user/SET_UID',
      'linkedList/auth/CREATE_ACCOUNT',
      'linkedList/auth/VALIDATE_ACCOUNT',
      'linkedList/auth/REQUEST_CLAIMS',
      'linkedList/auth/VALIDATED',
      // the new account's claims arrive in a fresh token
      'user/FORCE_TOKEN_REFRESH',
      'linkedList/NEXT',
    ]);
    expect(h.state().activityState.userAuthState).toBe('VALIDATED');
    expect(h.state().linkedList).toEqual([]);
    expect(h.auth.currentUser?.isAnonymous).toBe(true);
  });

  it('records a failed deletion without an alert', async () => {
    const h = setup();
    h.auth.signInAs({ uid: 'u-1', email: 'ann@example.com', emailVerified: true });
    h.deleteAccount.mockImplementationOnce(() => throwError(() => ({ reason: '500', message: 'Server error' })));
    h.dispatch(userActions.deleteAccount());
    await settle();
    expect(h.recorded.at(-1)).toEqual(userActions.setError('Delete account error. Server error'));
    expect(h.alerts.shown).toEqual([]);
  });
});

describe('forced token refresh and the account access token', () => {
  it('forces a fresh ID token and emits nothing; a failure is dropped and later refreshes still run', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined); // the Firebase layer prints the failure
    const h = setup();
    h.auth.signInAs({ uid: 'u-1' });
    h.auth.failNext('getIdToken', new Error('network'));
    h.dispatch(userActions.forceRefreshToken());
    h.dispatch(userActions.forceRefreshToken());
    await settle(20);
    expect(h.auth.tokenReads).toEqual([true, true]);
    expect(h.types()).toEqual(['user/FORCE_TOKEN_REFRESH', 'user/FORCE_TOKEN_REFRESH']);
  });

  it('exchanges the ID token for an account access token', async () => {
    const h = setup();
    h.auth.signInAs({ uid: 'u-1' });
    h.dispatch(userActions.fetchAccessToken());
    await settle(10);
    expect(h.getAccountAccessToken).toHaveBeenCalledTimes(1);
    expect(h.recorded.at(-1)).toEqual({
      type: 'user/SET_ACCESS_TOKEN',
      accessToken: expect.stringMatching(/^bo-\d+$/),
    });
  });

  it('alerts and records a failed exchange; asks nothing without a signed-in user', async () => {
    const h = setup();
    h.dispatch(userActions.fetchAccessToken());
    await settle(10);
    expect(h.getAccountAccessToken).not.toHaveBeenCalled();
    h.auth.signInAs({ uid: 'u-1' });
    const failure = new Subject<never>();
    h.getAccountAccessToken.mockImplementationOnce(() => failure);
    h.dispatch(userActions.fetchAccessToken());
    await settle(10);
    failure.error(new Error('NOT_FOUND'));
    expect(h.alerts.last?.message).toBe('Get access token error. NOT_FOUND');
    expect(h.recorded.at(-1)).toEqual(userActions.setError('Get access token error. NOT_FOUND'));
  });
});
