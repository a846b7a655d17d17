import { useCallback } from 'react';
import { Observable, Subscription } from 'rxjs';
import type { NewChannelAndTicketsCardData } from '../../addItem';
import type { SignInRouter } from '../router';
import type { SignInSuccessfulInteractor } from './useInteractor';

export interface ContinuePress {
  cards: NewChannelAndTicketsCardData[];
  primaryChannel?: NewChannelAndTicketsCardData;
}

export interface SignInSuccessfulEvents {
  continueButtonPressed$: Observable<ContinuePress>;
  addTicketsButtonPressed$: Observable<void>;
  cancelButtonPressed$: Observable<void>;
}

export function usePresenter(
  router: Pick<SignInRouter, 'goToHome' | 'goToAddItemFlow'>,
  interactor: SignInSuccessfulInteractor,
) {
  const { email, viewData$, selectChannelLocation } = interactor;
  const bind = useCallback(
    (events: SignInSuccessfulEvents) => {
      const subscription = new Subscription();
      subscription.add(
        events.continueButtonPressed$.subscribe(({ cards, primaryChannel }) => {
          const primary = primaryChannel ?? cards[0];
          const locationId = primary?.locations[0]?.locationId;
          if (cards.length > 0 && primary && locationId) {
            selectChannelLocation(primary.channelId, locationId);
          }
          router.goToHome();
        }),
      );
      subscription.add(events.cancelButtonPressed$.subscribe(() => router.goToHome()));
      subscription.add(events.addTicketsButtonPressed$.subscribe(() => router.goToAddItemFlow()));
      return { email, viewData$, subscription };
    },
    [email, viewData$, selectChannelLocation, router],
  );
  return { bind };
}
