import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { AgreementsInteractor } from './useInteractor';

export interface AgreementsEvents {
  termsLinkPressed$: Observable<void>;
  privacyLinkPressed$: Observable<void>;
  acceptButtonPressed$: Observable<void>;
}

export function usePresenter(interactor: AgreementsInteractor): { bind: (events: AgreementsEvents) => Subscription } {
  const { openTerms, openPrivacyPolicy, accept } = interactor;
  const bind = useCallback(
    (events: AgreementsEvents) =>
      merge(
        events.termsLinkPressed$.pipe(map(() => openTerms)),
        events.privacyLinkPressed$.pipe(map(() => openPrivacyPolicy)),
        events.acceptButtonPressed$.pipe(map(() => accept)),
      ).subscribe(operation => {
        operation();
      }),
    [openTerms, openPrivacyPolicy, accept],
  );
  return { bind };
}
