import React, { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { JoinChannelPayload } from '../../../store/channels';
import { useEventStream } from '../../../utils/useEventStream';
import { AddItemRouter } from '../router';
import { ChannelTOSPresenter } from './ChannelTOSPresenter';
import { Interactor, TermsParams } from './Interactor';
import { TOS } from './TOS';

/** "AddItem.ChannelTOS": a venue's welcome and terms, before it is added. */
export function ChannelTOS(): React.JSX.Element | null {
  const router = AddItemRouter();
  const params = (useRoute().params ?? {}) as TermsParams;
  const { bind } = ChannelTOSPresenter(router, Interactor(router, params));
  const [backButtonPressed$, pressBack] = useEventStream();
  const [acceptTOSButtonPressed$, pressAccept] = useEventStream();
  const [onConsentPressed$, pressConsent] = useEventStream();
  const [channelPreview, setChannelPreview] = useState<JoinChannelPayload | undefined>(undefined);
  const [closeButton, setCloseButton] = useState(false);
  const [consentStatus, setConsentStatus] = useState(false);

  useEffect(() => {
    const binding = bind({ backButtonPressed$, acceptTOSButtonPressed$, onConsentPressed$ });
    setChannelPreview(binding.channelPreview$);
    setCloseButton(binding.closeButton);
    binding.subscription.add(binding.consentStatus$.subscribe(setConsentStatus));
    return () => binding.subscription.unsubscribe();
    // bound once, when the screen mounts, to the route params of that moment
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!channelPreview) {
    return null;
  }
  return (
    <TOS
      channelPreview={channelPreview}
      closeButton={closeButton}
      consentStatus={consentStatus}
      onGoBackPressed={() => pressBack()}
      onAcceptTOS={() => pressAccept()}
      onConsentPressed={() => pressConsent()}
    />
  );
}
