import React, { useEffect, useState } from 'react';
import { t } from '../../../localisation';
import { useEventStream } from '../../../utils/useEventStream';
import { InputWithHeader } from '../inputWithHeader';
import { AddItemRouter } from '../router';
import { Interactor } from './Interactor';
import { Presenter } from './Presenter';

/** "AddItem.Venue": a venue added by its access code. */
export function VenueView(): React.JSX.Element {
  const router = AddItemRouter();
  const { bind } = Presenter(router, Interactor(router));
  const [submitChannelCode$, submit] = useEventStream<string>();
  const [goBackButtonPressed$, goBack] = useEventStream();
  const [error, setError] = useState(false);

  useEffect(() => {
    const { error$, subscription } = bind({ submitChannelCode$, goBackButtonPressed$ });
    subscription.add(error$.subscribe(setError));
    return () => subscription.unsubscribe();
    // bound once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <InputWithHeader
      title={t('VENUE_CODE')}
      subtitle={t('ENTER_VENUE_CODE')}
      label={t('VENUE_CODE_LABEL')}
      placeholder={t('VENUE_CODE_PLACEHOLDER')}
      keyboardType="default"
      analytics="submit_venue_access_code"
      error={error}
      onSubmit={submit}
      onGoBack={() => goBack()}
    />
  );
}
