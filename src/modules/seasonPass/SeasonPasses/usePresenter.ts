import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { SeasonPassRouter } from '../useRouter';
import type { SeasonPassesInteractor } from './useInteractor';

export interface SeasonPassesEvents {
  goToSeasonPassPressed$: Observable<number>;
  goToPassHoldersSelectionPressed$: Observable<void>;
}

export interface SeasonPassesPresenter extends SeasonPassesInteractor {
  bind: (events: SeasonPassesEvents) => Subscription;
  isEnabled: boolean;
}

export function usePresenter(
  router: Pick<SeasonPassRouter, 'goToSeasonPass' | 'goToPassHoldersSelection'>,
  interactor: SeasonPassesInteractor,
): SeasonPassesPresenter {
  const { goToSeasonPass, goToPassHoldersSelection } = router;
  const bind = useCallback(
    (events: SeasonPassesEvents) =>
      // neither press is throttled
      merge(
        events.goToPassHoldersSelectionPressed$.pipe(map(() => () => goToPassHoldersSelection())),
        events.goToSeasonPassPressed$.pipe(map(index => () => goToSeasonPass(index))),
      ).subscribe(move => move()),
    [goToSeasonPass, goToPassHoldersSelection],
  );
  return { ...interactor, bind, isEnabled: interactor.location?.checkoutEnabled === true };
}
