import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { USER_AUTH_STATES, UserAuthState } from '../../../store/activityState';
import { retry, run } from '../../../store/linkedList/actions';

interface StateWithActivity {
  activityState?: { userAuthState?: UserAuthState };
}

const selectUserAuthState = (state: StateWithActivity): UserAuthState =>
  state.activityState?.userAuthState ?? USER_AUTH_STATES.unknown;

export interface SplashInteractor {
  userAuthState: UserAuthState;
  runStartup: () => void;
  retryStartup: () => void;
}

export function useInteractor(): SplashInteractor {
  const dispatch = useDispatch();
  const userAuthState = useSelector(selectUserAuthState);
  const runStartup = useCallback(() => {
    dispatch(run());
  }, [dispatch]);
  const retryStartup = useCallback(() => {
    dispatch(retry());
  }, [dispatch]);
  return { userAuthState, runStartup, retryStartup };
}
