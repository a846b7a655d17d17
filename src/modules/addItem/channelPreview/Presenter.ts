import { useCallback } from 'react';
import { merge, Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import type { AddItemRouterOperations } from '../router';

export interface PreviewEvents {
  goToVenueButtonPressed$: Observable<void>;
  showTOSLinkPressed$: Observable<void>;
}

export function Presenter(
  router: Pick<AddItemRouterOperations, 'goToHome'>,
  { onAccept, showTOS }: { onAccept: () => void; showTOS: () => void },
) {
  const bind = useCallback(
    (events: PreviewEvents): Subscription =>
      merge(
        events.goToVenueButtonPressed$.pipe(
          map(() => () => {
            onAccept();
            router.goToHome();
          }),
        ),
        events.showTOSLinkPressed$.pipe(map(() => showTOS)),
      ).subscribe(step => step()),
    [router, onAccept, showTOS],
  );
  return { bind };
}
