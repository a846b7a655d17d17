import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { appState as platformAppState } from '../../platform';
import type { AppStateName, AppStateSource } from '../../platform';
import { useAppStore } from '../../store/hooks';
import type { Order } from '../../store/orders';
import { selectUser } from '../../store/user';

/** The two order operations the re-import needs (the order subsystem provides them). */
export interface OrderReimportOperations {
  /** the signed-in address's orders of the last month that are not over and not deleted by the visitor */
  fetchOrdersWithEmail: (onSuccess?: (orders: Order[]) => void, onError?: () => void) => void;
  /** subscribes the orders' venues, stores them and adds the orders to them */
  subscribeToChannelsFromOrders: (orders: Order[], onDone?: () => void, onError?: () => void) => void;
}

interface UserRecord {
  authState?: string;
  email?: string | null;
}

const ignore = () => undefined;

/**
 * Fetches the orders of a visitor who completed an e-mail-link sign-in and adds them with their venues.
 * No loader, no navigation; failures are dropped.
 */
export function getOrders(user: UserRecord | undefined, operations: OrderReimportOperations): void {
  if (user?.authState !== 'authorized' || !user.email) {
    return;
  }
  operations.fetchOrdersWithEmail(orders => {
    if (orders.length > 0) {
      operations.subscribeToChannelsFromOrders(orders, ignore, ignore);
    }
  }, ignore);
}

const wasAway = (state: AppStateName) => /inactive|background/.test(state);

export interface OrderReimportTriggers {
  /** "linkedList/ON_APP_READY" as it is dispatched */
  appReady$: Observable<unknown>;
  operations: OrderReimportOperations | undefined;
  appState?: AppStateSource;
}

/**
 * Re-imports on app-ready and on every return to the foreground, reading the user slice when the trigger
 * fires. Both triggers live from mount to unmount; close triggers each start a fetch of their own.
 */
export function useOrderReimport({ appReady$, operations, appState = platformAppState }: OrderReimportTriggers): void {
  const store = useAppStore();
  const operationsRef = useRef(operations);
  operationsRef.current = operations;

  useEffect(() => {
    const reimport = () => {
      const current = operationsRef.current;
      if (current) {
        getOrders(selectUser(store.getState()), current);
      }
    };
    const subscription = appReady$.subscribe(reimport);
    let last = appState.currentState();
    const removeListener = appState.addListener(next => {
      if (wasAway(last) && next === 'active') {
        reimport();
      }
      last = next;
    });
    return () => {
      subscription.unsubscribe();
      removeListener();
    };
  }, [appReady$, appState, store]);
}
