import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { AddItemRouterOperations } from '../router';
import type { OptionsInteractor } from './useInteractor';

export interface OptionsEvents {
  goBackButtonPressed$: Observable<void>;
  orderButtonPressed$: Observable<void>;
  venueButtonPressed$: Observable<void>;
  signInButtonPressed$: Observable<void>;
}

export interface OptionsBinding {
  isSignedInWithEmail$: Observable<boolean>;
  subscription: Subscription;
}

type OptionsRouter = Pick<AddItemRouterOperations, 'goBack' | 'goToAddTicket' | 'goToAddVenue' | 'goToSignIn'>;

export function Presenter(router: OptionsRouter, { isSignedInWithEmail$ }: OptionsInteractor) {
  const bind = useCallback(
    (events: OptionsEvents): OptionsBinding => ({
      isSignedInWithEmail$,
      subscription: merge(
        events.goBackButtonPressed$.pipe(map(() => router.goBack)),
        events.orderButtonPressed$.pipe(map(() => router.goToAddTicket)),
        events.venueButtonPressed$.pipe(map(() => router.goToAddVenue)),
        events.signInButtonPressed$.pipe(map(() => router.goToSignIn)),
      ).subscribe(move => move()),
    }),
    [isSignedInWithEmail$, router],
  );
  return { bind };
}
