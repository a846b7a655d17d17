import { useEffect, useState } from 'react';
import { defer, Observable } from 'rxjs';
import { take } from 'rxjs/operators';
import type { IdTokenResult } from '../../../platform';
import { useServices } from '../../../services/context';
import { getSelectedLocation } from '../../../store/channels';
import { useAppStore } from '../../../store/hooks';

export type TokenResultSource = (forceRefresh: boolean) => Observable<IdTokenResult>;

/** Whether the claims make the user a moderator of the venue slug, or an administrator. */
export function hasModeratorRole(claims: Record<string, unknown>, slug: string | undefined): boolean {
  return claims.admin === true || (slug !== undefined && claims[`${slug}:moderator`] === true);
}

/** false until freshly fetched claims show a moderator of the selected venue or an administrator. */
export function useRBAC(): boolean {
  const { firebase } = useServices().VurariVevoDuvariz;
  const store = useAppStore();
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    const slug = getSelectedLocation(store.getState())?.slug;
    const subscription = defer(() => firebase.getTokenIdResult(true))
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
  }, [store, firebase]);
  return allowed;
}
