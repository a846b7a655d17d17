import type { NewChannelAndTicketsCardData } from '../../addItem';
import type { IncomingOrderChannel } from '../../../store/orderFetch';
import { identifyTicketType, orderTypes } from '../../../store/orders';

/** The new-venue card of an order-link import; every line of the order counts under the kind of its first line. */
export function toViewData({ order, channel }: IncomingOrderChannel): NewChannelAndTicketsCardData {
  const lines = Array.isArray(order.tickets) ? order.tickets : [];
  const kind = identifyTicketType(lines[0]);
  const count = (of: orderTypes) => (kind === of ? lines.length : 0);
  return {
    channelId: channel?.id ?? '',
    channelName: channel?.name ?? '',
    channelBgColor: channel?.theme?.primaryColor ?? '',
    channelLogo: channel?.theme?.logo ?? '',
    locations: [
      {
        locationId: order.location?.id ?? '',
        slug: order.widget_slug,
        locationName: order.location?.name ?? '',
        locationAddress: order.location?.address ?? '',
        numberOfTickets: count(orderTypes.REGULAR),
        numberOfSeasonPasses: count(orderTypes.SEASON_PASS),
        numberOfFoodOrders: count(orderTypes.FOOD_AND_BEVERAGE),
      },
    ],
  };
}
