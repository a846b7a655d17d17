import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import { foodOrderStatus } from '../../../store/foodOrders';
import type { FoodOrderStatusData } from '../../../store/foodOrders';
import { orderTrackingActions } from '../../../store/orderTracking';

/**
 * Follows the shown food order live while the screen is up, unless it was picked up already. On leaving, the
 * tracking goes back to whatever the active-order button underneath would follow.
 */
export function useTracking(statusData: FoodOrderStatusData | null): void {
  const dispatch = useAppDispatch();
  // decided once, when the screen is first shown
  const first = useRef(statusData);
  useEffect(() => {
    const shown = first.current;
    if (!shown || shown.orderStatus === foodOrderStatus.ORDER_PICKED_UP) {
      return;
    }
    dispatch(orderTrackingActions.trackOrder(shown.orderId));
    return () => {
      dispatch(orderTrackingActions.deselectActiveOrder());
      dispatch(orderTrackingActions.orderWSDisonnect(false));
      dispatch(orderTrackingActions.trackOrder());
    };
  }, [dispatch]);
}
