import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { ChannelRouterMoves } from './ChannelRouter';
import type { VenueDetailsInteractor } from './useInteractor';

export interface VenueDetailsEvents {
  channelCardPressed$: Observable<void>;
  channelLocationSelectorPressed$: Observable<void>;
  settingsButtonPressed$: Observable<void>;
}

/** Binds the details screen's events to the interactor and the router; no press is throttled here. */
export function usePresenter(
  interactor: Pick<VenueDetailsInteractor, 'onGoToHome'>,
  router: Pick<ChannelRouterMoves, 'goToHome' | 'goToChannelSelection' | 'goToSettings'>,
): { bind: (events: VenueDetailsEvents) => Subscription } {
  const { onGoToHome } = interactor;
  const bind = useCallback(
    (events: VenueDetailsEvents) =>
      merge(
        events.channelCardPressed$.pipe(
          map(() => () => {
            router.goToHome();
            onGoToHome();
          }),
        ),
        events.channelLocationSelectorPressed$.pipe(map(() => router.goToChannelSelection)),
        events.settingsButtonPressed$.pipe(map(() => router.goToSettings)),
      ).subscribe(operation => operation()),
    [onGoToHome, router],
  );
  return { bind };
}
