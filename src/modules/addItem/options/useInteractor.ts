import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import { useAppSelector } from '../../../store/hooks';
import { selectUser } from '../../../store/user';

export interface OptionsInteractor {
  isSignedInWithEmail$: ReplaySubject<boolean>;
}

/** Whether the visitor is signed in by e-mail, again on every change of the user record. */
export function useInteractor(): OptionsInteractor {
  const [isSignedInWithEmail$] = useState(() => new ReplaySubject<boolean>());
  const user = useAppSelector(selectUser);
  useEffect(() => {
    isSignedInWithEmail$.next(user?.authState === 'authorized');
  }, [user, isSignedInWithEmail$]);
  return { isSignedInWithEmail$ };
}
