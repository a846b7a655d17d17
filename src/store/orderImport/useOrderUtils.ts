import { useMemo } from 'react';
import { container } from '../../services/container';
import type { ServiceContainer } from '../../services/container';
import { setChannelsLocations } from '../channels';
import { useAppStore } from '../hooks';
import { createOrderUtils } from './emailOrders';
import type { OrderUtils } from './emailOrders';

type OrderClients = Pick<ServiceContainer, 'vantreloService' | 'ZevuzuNetworkServices'>;

/** The e-mail order operations over the app's store and its order and app-service clients. */
export function useOrderUtils(clients: OrderClients = container): OrderUtils {
  const store = useAppStore();
  return useMemo(
    () =>
      createOrderUtils({
        getState: () => store.getState(),
        dispatch: action => store.dispatch(action),
        orderService: clients.vantreloService.order,
        channelService: clients.ZevuzuNetworkServices.channel,
        setChannelsLocations,
      }),
    [store, clients],
  );
}
