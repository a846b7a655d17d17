import { useCallback } from 'react';
import { merge, Observable, Subscription, timer } from 'rxjs';
import { map } from 'rxjs/operators';
import type { ChannelRouterMoves } from '../VenueDetails';
import type { LocationPickerInteractor } from './useInteractor';

/** After the sheet has gone down, the add-item flow comes up. */
export const ADD_ITEM_DELAY_MS = 300;

export interface LocationPickerEvents {
  itemSelected$: Observable<{ cid: string; sid: string }>;
  goBackButtonPressed$: Observable<void>;
  settingsButtonPressed$: Observable<void>;
  addButtonPressed$: Observable<void>;
}

export function usePresenter(
  interactor: LocationPickerInteractor,
  router: Pick<ChannelRouterMoves, 'goBack' | 'goToSettings' | 'goToAddItem'>,
) {
  const { selectedChannel, selectedLocation, channelsLocationData$, selectChannelLocation } = interactor;
  const bind = useCallback(
    (events: LocationPickerEvents): { subscription: Subscription } => {
      const subscription = merge(
        events.itemSelected$.pipe(
          map(({ cid, sid }) => () => {
            selectChannelLocation(cid, sid);
            router.goBack();
          }),
        ),
        events.goBackButtonPressed$.pipe(map(() => router.goBack)),
        events.settingsButtonPressed$.pipe(map(() => router.goToSettings)),
        events.addButtonPressed$.pipe(
          map(() => () => {
            router.goBack();
            // outlives the sheet on purpose: nothing cancels it
            timer(ADD_ITEM_DELAY_MS).subscribe(() => router.goToAddItem());
          }),
        ),
      ).subscribe(operation => operation());
      return { subscription };
    },
    [selectChannelLocation, router],
  );
  return { bind, selectedChannel, selectedLocation, channelsLocationData$ };
}
