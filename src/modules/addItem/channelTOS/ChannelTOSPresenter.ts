import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map, throttleTime } from 'rxjs/operators';
import type { JoinChannelPayload } from '../../../store/channels';
import type { AddItemRouterOperations } from '../router';
import type { TermsInteractor } from './Interactor';

export interface TermsEvents {
  backButtonPressed$: Observable<void>;
  acceptTOSButtonPressed$: Observable<void>;
  onConsentPressed$: Observable<void>;
}

export interface TermsBinding {
  channelPreview$: JoinChannelPayload | undefined;
  closeButton: boolean;
  consentStatus$: Observable<boolean>;
  subscription: Subscription;
}

const CONSENT_THROTTLE_MS = 1000;

export function ChannelTOSPresenter(
  router: Pick<AddItemRouterOperations, 'goToHome' | 'goBack'>,
  interactor: TermsInteractor,
) {
  const { subscribeToChannel, updateConsent, consentStatus$, joinChannelPayload, closeButton } = interactor;
  const bind = useCallback(
    (events: TermsEvents): TermsBinding => ({
      channelPreview$: joinChannelPayload,
      closeButton,
      consentStatus$,
      subscription: merge(
        events.backButtonPressed$.pipe(map(() => (closeButton ? router.goToHome : router.goBack))),
        events.acceptTOSButtonPressed$.pipe(map(() => subscribeToChannel)),
        events.onConsentPressed$.pipe(
          throttleTime(CONSENT_THROTTLE_MS),
          map(() => updateConsent),
        ),
      ).subscribe(move => move()),
    }),
    [router, subscribeToChannel, updateConsent, consentStatus$, joinChannelPayload, closeButton],
  );
  return { bind };
}
