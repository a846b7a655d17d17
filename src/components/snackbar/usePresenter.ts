import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { throttleTime } from 'rxjs/operators';
import type { SnackbarMessage } from '../../store/snackbar';
import type { SnackbarInteractor } from './useInteractor';

/** The first dismiss press of a burst passes; the presses of the following 500 ms are dropped. */
export const DISMISS_THROTTLE_MS = 500;

export interface SnackbarPresenter {
  snackbar: SnackbarMessage;
  displaySnackbar$: Subject<SnackbarMessage>;
  dismissedPressed$: Subject<void>;
}

export function usePresenter(interactor: SnackbarInteractor): SnackbarPresenter {
  const [displaySnackbar$] = useState(() => new Subject<SnackbarMessage>());
  const [dismissedPressed$] = useState(() => new Subject<void>());
  // the subscriptions live as long as the view; they call the interactor of the latest draw
  const latest = useRef(interactor);
  latest.current = interactor;

  useEffect(() => {
    const shown = displaySnackbar$.subscribe(message => latest.current.onSetSnackbar(message));
    const dismissed = dismissedPressed$
      .pipe(throttleTime(DISMISS_THROTTLE_MS))
      .subscribe(() => latest.current.onResetSnackbar());
    return () => {
      shown.unsubscribe();
      dismissed.unsubscribe();
    };
  }, [displaySnackbar$, dismissedPressed$]);

  return { snackbar: interactor.snackbar, displaySnackbar$, dismissedPressed$ };
}
