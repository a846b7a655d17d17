import { useCallback } from 'react';
import { selectUserAuthState, UserAuthState } from '../../../store/activityState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { retry, run } from '../../../store/linkedList';

export interface SplashInteractor {
  userAuthState: UserAuthState;
  runStartup: () => void;
  retryStartup: () => void;
}

export function useInteractor(): SplashInteractor {
  const dispatch = useAppDispatch();
  const userAuthState = useAppSelector(selectUserAuthState);
  const runStartup = useCallback(() => {
    dispatch(run());
  }, [dispatch]);
  const retryStartup = useCallback(() => {
    dispatch(retry());
  }, [dispatch]);
  return { userAuthState, runStartup, retryStartup };
}
