import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { AddItemRouterOperations } from '../router';
import type { VenueInteractor } from './Interactor';

export interface VenueEvents {
  submitChannelCode$: Observable<string>;
  goBackButtonPressed$: Observable<void>;
}

export function Presenter(router: Pick<AddItemRouterOperations, 'goBack'>, { getChannel, error$ }: VenueInteractor) {
  const bind = useCallback(
    (events: VenueEvents): { error$: Observable<boolean>; subscription: Subscription } => ({
      error$,
      // every press or send starts its own request
      subscription: merge(
        events.submitChannelCode$.pipe(map(code => () => getChannel(code))),
        events.goBackButtonPressed$.pipe(map(() => router.goBack)),
      ).subscribe(move => move()),
    }),
    [getChannel, error$, router],
  );
  return { bind };
}
