/*
 * Turns the wallet's presses into selection, navigation, removal and alerts. The view pushes
 * orders into subjects, and handlers bound in one effect take them, most through a throttle, and
 * call the interactor and the router. Two of the streams are also fed from within: a confirmed
 * long press goes on into the delete stream, and a reservation with nowhere to go raises an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Subject, Subscription } from 'rxjs';
import { throttleTime } from 'rxjs/operators';
import { t } from '../../../localisation';
import { alerts, NOT_CANCELABLE } from '../../../platform';
import type { FoodOrder } from '../../../store/foodOrders';
import { getOrderKind, orderTypes, orderUserInputRequired } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import { confirmOrderRemoval } from '../confirmOrderRemoval';
import type { WalletInteractor } from './useInteractor';
import type { WalletRouter } from './useRouter';

/** Presses that lead to navigation or removal: the first passes, more within this time are dropped. */
export const WALLET_PRESS_THROTTLE_MS = 500;

export interface WalletAlert {
  title: string;
  message?: string;
}

type AnyOrder = Order | FoodOrder;

/**
 * A press at 0 ms passes, one at 300 is dropped and one at 600 passes. The window belongs to the
 * stream and not to an order, so a quick press on another row is dropped too. With trailing on,
 * the dropped press would fire late, after the screen has changed.
 */
const throttled = <T>(source: Subject<T>) =>
  source.pipe(throttleTime(WALLET_PRESS_THROTTLE_MS, undefined, { leading: true, trailing: false }));

export function usePresenter(interactor: WalletInteractor, router: WalletRouter) {
  // Made once, so the view's callbacks and the subscriptions below stay on the same subjects.
  const [streams] = useState(() => ({
    onOrderPressed$: new Subject<AnyOrder>(),
    onOrderLongPressed$: new Subject<AnyOrder>(),
    onOrderDetailPressed$: new Subject<AnyOrder>(),
    onDeleteOrder$: new Subject<AnyOrder>(),
    noUpComingEventsPressed$: new Subject<void>(),
    onShowAlert$: new Subject<WalletAlert>(),
  }));

  // the bindings read the newest interactor and router without being made again
  const latestRef = useRef({ interactor, router });
  latestRef.current = { interactor, router };

  useEffect(() => {
    const subscription = new Subscription();
    const on = <T>(stream: Subject<T>, handle: (value: T) => void, throttle = true) =>
      subscription.add((throttle ? throttled(stream) : stream).subscribe(handle));

    on(streams.onOrderPressed$, order => {
      const { interactor: it, router: go } = latestRef.current;
      if (getOrderKind(order) === orderTypes.FOOD_AND_BEVERAGE) {
        // The selection has to come first: goToFoodOrder is given no order.
        it.selectFoodOrder(order.uuid);
        go.goToFoodOrder();
      } else if (orderUserInputRequired(order)) {
        go.goToConvidWebView(order);
      } else {
        it.onOrderSelected(order);
        go.goToOrderDetails(order);
      }
    });

    on(streams.onOrderDetailPressed$, order => {
      const { interactor: it, router: go } = latestRef.current;
      // The first match wins: required input, then the reservation link if the first ticket needs
      // a reservation, then the location's checkout, and last the alert.
      if (order.user_input_required) {
        go.goToConvidWebView(order);
      } else if (order.reservation_link && order.tickets?.[0]?.reservation_required) {
        go.goToWebView(order.reservation_link);
      } else if (it.location?.checkoutUrl) {
        go.goToWebView(it.location.checkoutUrl);
      } else {
        streams.onShowAlert$.next({ title: t('GENERIC_ERROR_MESSAGE') });
      }
    });

    on(streams.onDeleteOrder$, order => {
      const { interactor: it } = latestRef.current;
      // An order without a number is left alone. The check stands before the split by kind, so it
      // holds for food orders too, although those are removed by uuid.
      if (order.order_number === undefined || order.order_number === null || order.order_number === '') {
        return;
      }
      if (order.orderType === orderTypes.FOOD_AND_BEVERAGE) {
        it.deleteFoodOrder(order.uuid);
      } else {
        it.deleteOrder(order.order_number);
      }
    });

    on(streams.noUpComingEventsPressed$, () => {
      const { interactor: it, router: go } = latestRef.current;
      if (it.isPartnerChannel) {
        go.goToShop();
      } else {
        go.goToScanner();
      }
    });

    // This only opens the question, so it goes unthrottled. A confirmed order joins the stream
    // that swipes use and passes the same check on its number.
    on(streams.onOrderLongPressed$, order => confirmOrderRemoval(() => streams.onDeleteOrder$.next(order)), false);

    on(
      streams.onShowAlert$,
      alert => alerts.alert(alert.title, alert.message ?? '', [{ text: t('OK') }], NOT_CANCELABLE),
      false,
    );

    // Ends the bindings but leaves the subjects open, so the effect can bind to them again if it
    // runs once more.
    return () => subscription.unsubscribe();
  }, [streams]);

  return {
    location: interactor.location,
    upcomingOrders: interactor.upcomingOrders,
    historyOrders: interactor.historyOrders,
    historyFoodOrders: interactor.historyFoodOrders,
    foodOrders: interactor.foodOrders,
    orderShownToUser: interactor.orderShownToUser,
    isPartnerChannel: interactor.isPartnerChannel,
    ...streams,
  };
}
