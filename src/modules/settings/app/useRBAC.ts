import { useEffect, useState } from 'react';
import { defer, Observable } from 'rxjs';
import { take } from 'rxjs/operators';
import type { IdTokenResult } from '../../../platform';
import { VurariVevoDuvariz } from '../../../services/firebase';
import { getSelectedLocation } from '../../../store/channels';
import { useAppStore } from '../../../store/hooks';

export type TokenResultSource = (forceRefresh: boolean) => Observable<IdTokenResult>;

const appTokenResult: TokenResultSource = force => VurariVevoDuvariz.firebase.getTokenIdResult(force);

/** Whether the claims make the user a moderator of the venue slug, or an administrator. */
export function hasModeratorRole(claims: Record<string, unknown>, slug: string | undefined): boolean {
  return claims.admin === true || (slug !== undefined && claims[`${slug}:moderator`] === true);
}

/** false until freshly fetched claims show a moderator of the selected venue or an administrator. */
export function useRBAC(tokenResult: TokenResultSource = appTokenResult): boolean {
  const store = useAppStore();
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    const slug = getSelectedLocation(store.getState())?.slug;
    const subscription = defer(() => tokenResult(true))
      .pipe(take(1))
      .subscribe({
        next: result => {
          if (hasModeratorRole(result?.claims ?? {}, slug)) {
            setAllowed(true);
          }
        },
        // no user, a refresh error or a time-out: the panel is simply not offered
        error: () => undefined,
      });
    return () => subscription.unsubscribe();
  }, [store, tokenResult]);
  return allowed;
}
