/*
 * Ties the wallet to the store and the network services. It selects the orders of the selected
 * location, wraps the wallet's store actions in stable callbacks, and asks for the orders of the
 * signed-in address when the screen mounts. Fetched orders are not returned from here: they go
 * into the store and reach the screen through the same selectors as the others.
 */
import { useCallback, useEffect } from 'react';
import { useServices } from '../../../services/context';
import { getSelectedChannel, getSelectedLocation, setChannelsLocations } from '../../../store/channels';
import { foodOrderActions } from '../../../store/foodOrders';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { createOrderUtils } from '../../../store/orderImport';
import { orderActions } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import {
  getFoodOrdersForSelectedLocation,
  getHistoryFoodOrdersForSelectedLocation,
  getHistoryOrdersForSelectedLocation,
  getUpcomingOrdersForSelectedLocation,
} from '../../../store/wallet';

/** Whether the selected venue is one of the maker's partners (false without a selection). */
export const useIsPartnerChannel = (): boolean =>
  useAppSelector(state => getSelectedChannel(state)?.channelType === 'partner');

export function useInteractor() {
  const services = useServices();
  const dispatch = useAppDispatch();
  // Serves the fetch below, which has to read the state as it is at that moment; a selected value
  // would stay as it was at the first render.
  const store = useAppStore();
  const channel = useAppSelector(getSelectedChannel);
  const location = useAppSelector(getSelectedLocation);
  const upcomingOrders = useAppSelector(getUpcomingOrdersForSelectedLocation);
  const historyOrders = useAppSelector(getHistoryOrdersForSelectedLocation);
  const foodOrders = useAppSelector(getFoodOrdersForSelectedLocation);
  const historyFoodOrders = useAppSelector(getHistoryFoodOrdersForSelectedLocation);
  const isPartnerChannel = useIsPartnerChannel();

  const orderShownToUser = useCallback((slug: string) => dispatch(orderActions.ordersShownToUser(slug)), [dispatch]);
  // Regular orders are removed by order number, food orders by uuid, so the caller has to know the
  // kind of order before it picks one of the two.
  const deleteOrder = useCallback(
    (orderNumber: Order['order_number']) => dispatch(orderActions.removeRegularOrder(orderNumber)),
    [dispatch],
  );
  const deleteFoodOrder = useCallback((uuid: string) => dispatch(foodOrderActions.removeFoodOrder(uuid)), [dispatch]);
  const selectFoodOrder = useCallback((uuid: string) => dispatch(foodOrderActions.selectFoodOrder(uuid)), [dispatch]);
  const onOrderSelected = useCallback((order: Order) => dispatch(orderActions.selectOrder(order)), [dispatch]);

  // the signed-in address's orders, once per showing of the tab; a failed or empty answer changes nothing
  useEffect(() => {
    const utils = createOrderUtils({
      getState: () => store.getState(),
      dispatch: action => store.dispatch(action),
      orderService: services.vantreloService.order,
      channelService: services.ZevuzuNetworkServices.channel,
      setChannelsLocations,
    });
    // Stands in for the callbacks whose outcome the wallet does not use; there is no message or
    // retry.
    const ignore = () => undefined;
    utils.fetchOrdersWithEmail(orders => {
      // An empty list names no venues, so there is nothing to subscribe to.
      if (orders.length > 0) {
        utils.subscribeToChannelsFromOrders(orders, ignore, ignore);
      }
    }, ignore);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    channel,
    location,
    upcomingOrders,
    historyOrders,
    foodOrders,
    historyFoodOrders,
    isPartnerChannel,
    orderShownToUser,
    deleteOrder,
    deleteFoodOrder,
    selectFoodOrder,
    onOrderSelected,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the presenter's type without a
 * second declaration.
 */
export type WalletInteractor = ReturnType<typeof useInteractor>;
