import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { BehaviorSubject, Observable } from 'rxjs';
import { useAppDispatch } from '../../../store/hooks';
import { httpActivityActions } from '../../../store/httpActivity';
import { log } from '../../../utils/log';
import { TicketOperations, useTicketOperations } from '../useTicketOperations';

export interface ManualInteractor extends Pick<TicketOperations, 'getOrder' | 'handleURL' | 'selectedVenue'> {
  /** looks the typed code up at the selected venue and shows its wallet */
  getOrderForWallet(code: string): void;
  /** a venue the visitor made cannot look a typed code up: the tab says so and stays */
  refuseTypedCode(): void;
  /** the visitor changed the text: a refusal no longer applies */
  clearError(): void;
  error$: Observable<boolean>;
}

export function useInteractor(): ManualInteractor {
  const operations = useTicketOperations();
  const dispatch = useAppDispatch();
  const [error$] = useState(() => new BehaviorSubject(false));
  return useMemo(() => {
    const { getOrder, handleURL, fetchForSelectedLocation, selectedVenue, goToWallet } = operations;
    return {
      getOrder,
      handleURL,
      selectedVenue,
      getOrderForWallet: code => {
        try {
          fetchForSelectedLocation(code);
        } catch (failure) {
          log.warn('The ticket could not be looked up', failure);
          dispatch(httpActivityActions.hideLoader());
        }
        Keyboard.dismiss();
        goToWallet();
      },
      refuseTypedCode: () => error$.next(true),
      clearError: () => {
        if (error$.getValue()) {
          error$.next(false);
        }
      },
      error$,
    };
  }, [operations, dispatch, error$]);
}
