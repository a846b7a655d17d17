import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import { useAddItemContext } from '../context';
import type { AddItemRouterOperations } from '../router';

export interface SummaryEvents {
  goToWallet$: Observable<void>;
  goToChannel$: Observable<void>;
}

/** Both ways out clear the order first, so nothing later in this opening sees it again. */
export function usePresenter(router: Pick<AddItemRouterOperations, 'goToWallet' | 'goToChannel'>) {
  const { order$ } = useAddItemContext();
  const bind = useCallback(
    (events: SummaryEvents): Subscription =>
      merge(
        events.goToWallet$.pipe(map(() => router.goToWallet)),
        events.goToChannel$.pipe(map(() => router.goToChannel)),
      ).subscribe(move => {
        order$.next(undefined);
        move();
      }),
    [order$, router],
  );
  return { bind };
}
