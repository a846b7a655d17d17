import type { IncomingOrderChannel } from '../../../store/orderFetch';
import { identifyTicketType, orderTypes } from '../../../store/orders';

/** One location of a venue card of a finished import. */
export interface NewChannelLocationData {
  locationId: string;
  slug: string;
  locationName: string;
  locationAddress: string;
  numberOfTickets: number;
  numberOfSeasonPasses: number;
  numberOfFoodOrders: number;
}

/** What the new-venue card of a finished import shows. */
export interface NewChannelAndTicketsCardData {
  channelId: string;
  channelName: string;
  channelBgColor: string;
  channelLogo: string;
  locations: NewChannelLocationData[];
}

/** All lines of the order count under the kind of its first line. */
export function toViewData({ order, channel }: IncomingOrderChannel): NewChannelAndTicketsCardData {
  const lines = Array.isArray(order.tickets) ? order.tickets : [];
  const n = lines.length;
  const kind = identifyTicketType(lines[0]);
  return {
    channelId: channel?.id ?? '',
    channelName: channel?.name ?? '',
    channelBgColor: channel?.theme?.primaryColor ?? '',
    channelLogo: channel?.theme?.logo ?? '',
    locations: [
      {
        locationId: order.location?.id ?? '',
        locationName: order.location?.name ?? '',
        locationAddress: order.location?.address ?? '',
        slug: order.widget_slug,
        numberOfTickets: kind === orderTypes.REGULAR ? n : 0,
        numberOfSeasonPasses: kind === orderTypes.SEASON_PASS ? n : 0,
        numberOfFoodOrders: kind === orderTypes.FOOD_AND_BEVERAGE ? n : 0,
      },
    ],
  };
}
