/*
 * Builds the e-mail order operations once per pair of store and clients, so components get the
 * same object between renders.
 */
import { useMemo } from 'react';
import { useServices } from '../../services/context';
import { setChannelsLocations } from '../channels';
import { useAppStore } from '../hooks';
import { createOrderUtils } from './emailOrders';
import type { OrderUtils } from './emailOrders';

/** The e-mail order operations over the app's store and its order and app-service clients. */
export function useOrderUtils(): OrderUtils {
  const clients = useServices();
  const store = useAppStore();
  return useMemo(
    () =>
      createOrderUtils({
        // Read through a function at call time, so the memoised object sees current state without
        // being rebuilt.
        getState: () => store.getState(),
        dispatch: action => store.dispatch(action),
        orderService: clients.vantreloService.order,
        channelService: clients.ZevuzuNetworkServices.channel,
        setChannelsLocations,
      }),
    [store, clients],
  );
}
