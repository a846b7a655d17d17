import { useCallback } from 'react';
import type { Observable, Subscription } from 'rxjs';
import type { ForceUpdateInteractor } from './useInteractor';

export interface ForceUpdateEvents {
  storeButtonPressed$: Observable<void>;
}

export function usePresenter(interactor: ForceUpdateInteractor): { bind: (events: ForceUpdateEvents) => Subscription } {
  const { openAppStore } = interactor;
  const bind = useCallback(
    (events: ForceUpdateEvents) => events.storeButtonPressed$.subscribe(() => openAppStore()),
    [openAppStore],
  );
  return { bind };
}
