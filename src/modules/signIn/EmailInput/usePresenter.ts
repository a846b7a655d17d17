import { useCallback } from 'react';
import { Observable, Subscription } from 'rxjs';
import { throttleTime } from 'rxjs/operators';
import type { SignInRouter } from '../router';
import type { EmailInputInteractor } from './useInteractor';

export const SEND_THROTTLE_MS = 1000;

export interface EmailInputEvents {
  backButtonPressed$: Observable<void>;
  sendSignInButtonPressed$: Observable<string>;
}

export function usePresenter(interactor: EmailInputInteractor, router: Pick<SignInRouter, 'goToHome'>) {
  const { error$, storedEmail, sendLink } = interactor;
  const bind = useCallback(
    (events: EmailInputEvents) => {
      const subscription = new Subscription();
      subscription.add(
        events.sendSignInButtonPressed$.pipe(throttleTime(SEND_THROTTLE_MS)).subscribe(email => {
          sendLink(email).catch(() => undefined);
        }),
      );
      subscription.add(events.backButtonPressed$.subscribe(() => router.goToHome()));
      return { error$, storedEmail, subscription };
    },
    [error$, storedEmail, sendLink, router],
  );
  return { bind };
}
