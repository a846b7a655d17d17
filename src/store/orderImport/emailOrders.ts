import type { UnknownAction } from 'redux';
import type { Observable } from 'rxjs';
import type { ApiSuccessAction } from '../../services/http';
import { startOfDay } from '../../utils/localTime';
import type { Order } from '../orders';
import { filterOutOldOrders } from './filterOrders';
import { setOrder } from './importMapping';

/** What the venue parser gives for the app service's channel records: the actions, then the locations. */
export interface ParsedVenues {
  actionsToDispatch: UnknownAction[];
  parsedLocations: ReadonlyArray<{ id: string; slug: string; channelId: string }>;
}

export interface OrderUtilsDependencies {
  getState: () => {
    user?: { email?: string | null; authState?: string };
    deletedOrdersReducer?: { ordersNumber?: string[] };
  };
  dispatch: (action: UnknownAction) => unknown;
  orderService: { getOrdersByEmail(email: string, fromUpdatedAt: string): Observable<ApiSuccessAction> };
  channelService: { subscribeMultipleChannels(locationsId: string[]): Observable<ApiSuccessAction> };
  setChannelsLocations: (responses: unknown, orders: readonly Order[]) => ParsedVenues;
  now?: () => number;
}

/**
 * The same moment one calendar month back (UTC): a day the shorter month lacks becomes its last day, so 31 March
 * gives 28 (or 29) February rather than rolling over to 3 March.
 */
export function oneMonthBefore(ms: number): string {
  const date = new Date(ms);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() - 1);
  const lastDay = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, lastDay));
  return date.toISOString();
}

/** The orders of the signed-in e-mail address: fetched, kept when not over, and stored with their venues. */
export function createOrderUtils(deps: OrderUtilsDependencies) {
  const now = deps.now ?? (() => Date.now());

  const setIncomingOrders = (orders: readonly Order[], locations: ParsedVenues['parsedLocations']) => {
    for (const order of orders) {
      const location =
        locations.find(candidate => order.location?.id !== undefined && candidate.id === order.location.id) ??
        locations.find(candidate => candidate.slug === order.widget_slug);
      if (location) {
        setOrder(order, location.channelId).forEach(action => deps.dispatch(action));
      }
    }
  };

  /**
   * Runs only after a completed e-mail-link sign-in: a stored address alone is no sign-in. Says whether it asked;
   * once it has, exactly one of the handlers is called, also when the request ends without an answer or the
   * answer cannot be read.
   */
  const fetchOrdersWithEmail = (onSuccess?: (orders: Order[]) => void, onError?: () => void): boolean => {
    const { user } = deps.getState();
    if (user?.authState !== 'authorized' || !user.email) {
      return false;
    }
    const at = now();
    let answered = false;
    const fail = () => {
      if (!answered) {
        answered = true;
        onError?.();
      }
    };
    deps.orderService.getOrdersByEmail(user.email, oneMonthBefore(at)).subscribe({
      next: answer => {
        if (answered) {
          return;
        }
        const orders = (answer?.data as { orders?: unknown } | undefined)?.orders;
        if (!answer?.success || !Array.isArray(orders)) {
          fail();
          return;
        }
        let kept: Order[];
        try {
          const deleted = deps.getState().deletedOrdersReducer?.ordersNumber ?? [];
          kept = filterOutOldOrders(orders as Order[], startOfDay(at) * 1000, deleted);
        } catch {
          fail();
          return;
        }
        answered = true;
        onSuccess?.(kept);
      },
      error: fail,
      complete: fail,
    });
    return true;
  };

  /** Calls exactly one of its handlers: onError also when the answer cannot be stored or never comes. */
  const subscribeToChannelsFromOrders = (orders: readonly Order[], onDone?: () => void, onError?: () => void) => {
    const ids: string[] = [];
    for (const order of orders) {
      const id = order.location?.id;
      if (id !== undefined && id !== null && !ids.includes(id)) {
        ids.push(id);
      }
    }
    let answered = false;
    const fail = () => {
      if (!answered) {
        answered = true;
        onError?.();
      }
    };
    deps.channelService.subscribeMultipleChannels(ids).subscribe({
      next: answer => {
        if (answered) {
          return;
        }
        try {
          const venues = deps.setChannelsLocations(answer?.data, orders);
          venues.actionsToDispatch.forEach(action => deps.dispatch(action));
          setIncomingOrders(orders, venues.parsedLocations);
        } catch {
          fail();
          return;
        }
        answered = true;
        onDone?.();
      },
      error: fail,
      complete: fail,
    });
  };

  return { setIncomingOrders, fetchOrdersWithEmail, subscribeToChannelsFromOrders };
}

export type OrderUtils = ReturnType<typeof createOrderUtils>;
