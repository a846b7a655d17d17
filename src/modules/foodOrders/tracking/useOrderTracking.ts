import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { foodOrderStatus } from '../../../store/foodOrders';
import { getActiveOrderId, isOrderTrackingRefused, orderTrackingActions } from '../../../store/orderTracking';

/**
 * Live tracking while the active-order button is shown: mounting asks for the upcoming order of the selected
 * location; leaving closes the socket without reconnecting and clears the active order. `tracked` is false while
 * no order is followed, also once the service has refused every login.
 */
export function useActiveOrderTracking(): { tracked: boolean } {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(orderTrackingActions.trackOrder());
    return () => {
      dispatch(orderTrackingActions.orderWSDisonnect(false));
      dispatch(orderTrackingActions.deselectActiveOrder());
    };
  }, [dispatch]);
  const activeOrderId = useAppSelector(getActiveOrderId);
  const refused = useAppSelector(isOrderTrackingRefused);
  return { tracked: activeOrderId !== null && !refused };
}

/**
 * Live tracking while a food order's status screen is shown: when it first shows an order that is not picked up
 * it follows that order; leaving hands tracking back to the upcoming order of the selected location, for the
 * button underneath. A screen that started nothing stops nothing.
 */
export function useFoodOrderTracking(orderId: string | undefined, status: string | undefined): { tracked: boolean } {
  const dispatch = useAppDispatch();
  // what the screen showed when it was first shown decides; later changes (a pick-up) do not restart tracking
  const first = useRef({ orderId, status });
  useEffect(() => {
    const shown = first.current;
    if (!shown.orderId || !shown.status || shown.status === foodOrderStatus.ORDER_PICKED_UP) {
      return undefined;
    }
    dispatch(orderTrackingActions.trackOrder(shown.orderId));
    return () => {
      dispatch(orderTrackingActions.deselectActiveOrder());
      dispatch(orderTrackingActions.orderWSDisonnect(false));
      dispatch(orderTrackingActions.trackOrder());
    };
  }, [dispatch]);
  const activeOrderId = useAppSelector(getActiveOrderId);
  const refused = useAppSelector(isOrderTrackingRefused);
  return { tracked: orderId !== undefined && activeOrderId === orderId && !refused };
}
