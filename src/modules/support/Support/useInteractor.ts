import { getSelectedLocation } from '../../../store/channels';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { httpActivityActions } from '../../../store/httpActivity';
import type { Order } from '../../../store/orders';
import { supportActions } from '../../../store/support';
import type { SupportSubject } from '../../../store/support';
import { getHistoryOrdersForSelectedLocation, getUpcomingOrdersForSelectedLocation } from '../../../store/wallet';

const supportEmailOf = (orders: readonly Order[]): string | undefined => {
  const email = orders[0]?.support?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
};

/** The recipient: the location's support address, else that of its first upcoming, else first past order. */
export function useSupportRecipient(): string | undefined {
  const location = useAppSelector(getSelectedLocation);
  const upcoming = useAppSelector(getUpcomingOrdersForSelectedLocation);
  const past = useAppSelector(getHistoryOrdersForSelectedLocation);
  return location?.support?.email || supportEmailOf(upcoming) || supportEmailOf(past);
}

export function useInteractor() {
  const dispatch = useAppDispatch();
  const to = useSupportRecipient();
  return {
    sendSupport: (email: string, message: string, subject: SupportSubject) => {
      dispatch(httpActivityActions.fetching());
      dispatch(supportActions.sendSupport({ message, email, to, subject }));
    },
  };
}
