import type { IncomingOrderChannel } from '../../../store/orderFetch';
import { identifyTicketType, orderTypes } from '../../../store/orders';

/** One location of the new-venue card with what was added there. */
export interface NewChannelLocationData {
  locationId: string;
  slug: string;
  locationName: string;
  locationAddress: string;
  numberOfTickets: number;
  numberOfSeasonPasses: number;
  numberOfFoodOrders: number;
}

/** The new-venue card: the venue and, per location, the counts of what was added. */
export interface NewChannelAndTicketsCardData {
  channelId: string;
  channelName: string;
  channelBgColor: string;
  channelLogo: string;
  locations: NewChannelLocationData[];
}

/** The card of an order-link import; every line of the order counts under the kind of its first line. */
export function cardDataOfIncoming({ order, channel }: IncomingOrderChannel): NewChannelAndTicketsCardData {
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
