import { useCallback, useEffect, useRef } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { USER_AUTH_STATES } from '../../../store/activityState';
import type { SplashInteractor } from './useInteractor';
import type { SplashRouter } from './useRouter';

export interface SplashEvents {
  retryButtonPressed$: Observable<void>;
}

export interface SplashPresenter {
  showError: boolean;
  bind: (events: SplashEvents) => Subscription;
}

export function usePresenter(router: SplashRouter, interactor: SplashInteractor): SplashPresenter {
  const { userAuthState, runStartup, retryStartup } = interactor;
  const started = useRef(false);

  useEffect(() => {
    // once per showing of the screen
    if (!started.current) {
      started.current = true;
      runStartup();
    }
  }, [runStartup]);

  useEffect(() => {
    if (userAuthState === USER_AUTH_STATES.validated) {
      router.goHome();
    }
  }, [userAuthState, router]);

  // every press retries: a second quick press starts the node over again
  const bind = useCallback(
    (events: SplashEvents) => events.retryButtonPressed$.subscribe(() => retryStartup()),
    [retryStartup],
  );

  return { showError: userAuthState === USER_AUTH_STATES.error, bind };
}
