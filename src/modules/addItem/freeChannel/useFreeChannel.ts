import { useCallback, useMemo } from 'react';
import { analyticsActions } from '../../../analytics';
import { buildConfig } from '../../../config/buildConfig';
import { Localize, t } from '../../../localisation';
import { channelLocationActions, parseChannel, parseLocations } from '../../../store/channels';
import type { Channel, Location } from '../../../store/channels';
import { useAppDispatch } from '../../../store/hooks';
import { localNotificationActions } from '../../../store/localNotification';
import { addOrderSource, createFreeChannelOrder, orderActions } from '../../../store/orders';
import type { Order } from '../../../store/orders';
import { uuidv4 } from '../../../utils/uuid';
import { useAddItemContext } from '../context';
import type { ScannedCode } from '../context';
import type { AddItemRouterOperations } from '../router';
import { useAddItemServices } from '../services';
import { venueSubscription } from '../shared';
import { channelGenerator, validateChannelName } from './channelGenerator';

export interface FreeChannel {
  /** false when the name is too long or the made record cannot be read: nothing is stored then */
  createChannel: (name: string, code: ScannedCode) => boolean;
  createOrder: (code: ScannedCode, channel: Channel, location: Location) => Promise<Order>;
  generateOrderFromBarcode: (code: ScannedCode, channel: Channel, location: Location) => Promise<Order>;
}

/** Venues a visitor makes on the device, and local orders for codes no order service looks up. */
export function useFreeChannel(router: Pick<AddItemRouterOperations, 'goToUGChannelPreview'>): FreeChannel {
  const dispatch = useAppDispatch();
  const services = useAddItemServices();
  const { order$ } = useAddItemContext();

  const onChannelCreated = useCallback(
    (channel: Channel, location: Location) => {
      dispatch(channelLocationActions.addSingleChannel(channel));
      dispatch(channelLocationActions.addSingleLocation(location));
      dispatch(channelLocationActions.selectChannel(channel.id));
      dispatch(channelLocationActions.selectLocation(location.id));
      dispatch(
        localNotificationActions.sendLocalNotification({
          title: t('CHANNEL_ADDED_NOTIFICATION_TITLE'),
          message: t('CHANNEL_ADDED_NOTIFICATION_BODY', { channelName: channel.name }),
          data: {},
        }),
      );
      dispatch(venueSubscription(channel.id, channel.name, location.slug));
      // a venue made here has no subscription, so no sid
      dispatch(analyticsActions.onChannelUserGenerated({ name: channel.name, id: channel.id, sid: '' }));
    },
    [dispatch],
  );

  const createOrder = useCallback(
    async (code: ScannedCode, channel: Channel, location: Location) => {
      const uuid = await services.randomUUID();
      const order = createFreeChannelOrder(uuid, code.value, code.barcodeType, channel, location);
      dispatch(orderActions.addRegularOrder(order));
      dispatch(analyticsActions.trackOrder(order, addOrderSource.BARCODE_SLUG));
      return order;
    },
    [dispatch, services],
  );

  const generateOrderFromBarcode = useCallback(
    async (code: ScannedCode, channel: Channel, location: Location) => {
      const order = await createOrder(code, channel, location);
      order$.next(order);
      return order;
    },
    [createOrder, order$],
  );

  const createChannel = useCallback(
    (name: string, code: ScannedCode) => {
      if (!validateChannelName(name.trim())) {
        return false;
      }
      const record = channelGenerator(name, {
        uuid: uuidv4,
        random: Math.random,
        locale: Localize.currentLocale(),
        websiteUrl: buildConfig.WEBSITE_URL,
        widgetUrl: buildConfig.STAGING_WIDGET_URL,
      });
      const channel = parseChannel(record);
      const location = parseLocations(record)[0];
      if (!channel || !location) {
        return false;
      }
      onChannelCreated(channel, location);
      // the order is stored once the UUID is there; the preview does not wait for it
      createOrder(code, channel, location).catch(() => undefined);
      router.goToUGChannelPreview(channel);
      return true;
    },
    [onChannelCreated, createOrder, router],
  );

  return useMemo(
    () => ({ createChannel, createOrder, generateOrderFromBarcode }),
    [createChannel, createOrder, generateOrderFromBarcode],
  );
}
