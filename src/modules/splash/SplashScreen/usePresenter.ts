import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { USER_AUTH_STATES } from '../../../store/activityState';
import type { SplashInteractor } from './useInteractor';
import type { SplashRouter } from './useRouter';

export interface SplashEvents {
  retryButtonPressed$: Observable<void>;
}

/** How long the splash shows only the logo before it shows that start-up is still at work. */
export const STILL_TRYING_AFTER_MS = 3000;

export interface SplashPresenter {
  showError: boolean;
  /** start-up has been at work for a while (a slow or hanging sign-in): the splash shows its progress */
  showProgress: boolean;
  bind: (events: SplashEvents) => Subscription;
}

export function usePresenter(router: SplashRouter, interactor: SplashInteractor): SplashPresenter {
  const { userAuthState, runStartup, retryStartup } = interactor;
  const started = useRef(false);
  const [slow, setSlow] = useState(false);
  const pending = userAuthState === USER_AUTH_STATES.unknown || userAuthState === USER_AUTH_STATES.start;

  useEffect(() => {
    if (!pending) {
      return undefined;
    }
    // each pending stretch (the first pass, every retry) waits afresh before the progress shows
    const timer = setTimeout(() => setSlow(true), STILL_TRYING_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [pending]);

  // once per showing of the screen; started while the screen is first laid out and painted rather than after, so
  // the sign-in's requests are under way in that time
  useLayoutEffect(() => {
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

  return { showError: userAuthState === USER_AUTH_STATES.error, showProgress: pending && slow, bind };
}
