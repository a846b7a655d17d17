import React, { useEffect } from 'react';
import { Localize } from '../../localisation';
import { SnackbarTypes } from '../../store/snackbar';
import { SnackbarComponent } from './SnackbarComponent';
import { useInteractor } from './useInteractor';
import { useInternetListener } from './useInternetListener';
import { usePresenter } from './usePresenter';

/** The app-wide snackbar; losing the connection puts the limited-connection warning into it. */
export function Snackbar(): React.JSX.Element {
  const interactor = useInteractor();
  const { snackbar, displaySnackbar$, dismissedPressed$ } = usePresenter(interactor);
  const { isConnected } = useInternetListener();

  useEffect(() => {
    // a regained connection leaves a shown warning in place
    if (!isConnected) {
      displaySnackbar$.next({ message: Localize.t('LIMITED_INTERNET_CONNECTION'), type: SnackbarTypes.WARNING });
    }
  }, [isConnected, displaySnackbar$]);

  return (
    <SnackbarComponent message={snackbar.message} type={snackbar.type} onDismiss={() => dismissedPressed$.next()} />
  );
}
