import { useEffect, useRef, useState } from 'react';
import type { UnknownAction } from 'redux';
import type { AppStateSource, FirebaseAuth, Unsubscribe } from '../platform';
import type { AppStore } from '../store/types';
import { userActions } from '../store/user';
import { selectStoredAccessToken } from '../store/vantreloAccessToken';
import type { ThemeMode } from '../theme';

/** What the root component hands the store to, and listens to, for the life of the app. */
export interface RootWiringDependencies {
  tokenService: { setInitialToken(token: string): void; setStore(store: AppStore): void };
  deviceService: {
    setStore(store: AppStore): void;
    setDeviceData(): void;
    listenForTokenUpdates(): void;
    checkPushPermission(): void;
  };
  auth: Pick<FirebaseAuth, 'onIdTokenChanged'>;
  remoteConfig: { fetchConfig(): Promise<unknown> };
  appState: AppStateSource;
  /** the system colour scheme as the platform reports it ("dark", "light" or nothing) */
  colorScheme: () => string | null | undefined;
  /** true once the persisted slices are back; a restore that ended before the subscription counts as its change */
  isRestored: () => boolean;
  /** stops every inbox listener; absent while the inbox is not part of the app */
  removeInboxListeners?: () => void;
}

export const readColorScheme = (colorScheme: () => string | null | undefined): ThemeMode => {
  let scheme: string | null | undefined;
  try {
    scheme = colorScheme();
  } catch {
    scheme = undefined;
  }
  return scheme === 'dark' ? 'dark' : 'light';
};

/** Every new ID token goes into the user slice; signing out, or a token that cannot be read, stores "". */
export function listenForIdTokens(
  auth: RootWiringDependencies['auth'],
  dispatch: (action: UnknownAction) => unknown,
): Unsubscribe {
  return auth.onIdTokenChanged(user => {
    if (!user) {
      dispatch(userActions.setUserIdToken(''));
      return;
    }
    user.getIdToken(false).then(
      token => dispatch(userActions.setUserIdToken(token)),
      () => dispatch(userActions.setUserIdToken('')),
    );
  });
}

/** Hands the restored state to the services once. */
export function wireServices(store: AppStore, deps: RootWiringDependencies): Unsubscribe {
  deps.tokenService.setInitialToken(selectStoredAccessToken(store.getState()));
  deps.tokenService.setStore(store);
  deps.deviceService.setStore(store);
  deps.deviceService.setDeviceData();
  deps.deviceService.listenForTokenUpdates();
  return listenForIdTokens(deps.auth, action => store.dispatch(action));
}

const cameBack = (previous: string, next: string) => /inactive|background/.test(previous) && next === 'active';

/**
 * The root component's own work: services wired on the first store change, remote configuration and the push
 * permission refreshed on each return to the foreground, the colour scheme re-read on every app-state change.
 * Returns the colour scheme to draw with.
 */
export function useRootWiring(store: AppStore, deps: RootWiringDependencies): ThemeMode {
  const [scheme, setScheme] = useState<ThemeMode>('light');
  const previousState = useRef<string | null>(null);
  if (previousState.current === null) {
    previousState.current = deps.appState.currentState() ?? '';
  }
  const depsRef = useRef(deps);

  useEffect(() => {
    const current = depsRef.current;
    const removeAppStateListener = current.appState.addListener(next => {
      if (cameBack(previousState.current ?? '', next)) {
        current.remoteConfig.fetchConfig().catch(() => undefined);
        current.deviceService.checkPushPermission();
      }
      setScheme(readColorScheme(current.colorScheme));
      previousState.current = next;
    });

    let removeIdTokenListener: Unsubscribe | undefined;
    let wired = false;
    const wire = () => {
      if (!wired) {
        wired = true;
        removeIdTokenListener = wireServices(store, current);
      }
    };
    const unsubscribeStore = store.subscribe(() => {
      unsubscribeStore();
      wire();
    });
    if (current.isRestored()) {
      unsubscribeStore();
      wire();
    }

    setScheme(readColorScheme(current.colorScheme));

    return () => {
      removeAppStateListener();
      unsubscribeStore();
      removeIdTokenListener?.();
      current.removeInboxListeners?.();
    };
  }, [store]);

  return scheme;
}
