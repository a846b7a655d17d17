import type { Channel } from '../../../store/channels';
import type { Order } from '../../../store/orders';
import type { NewChannelAndTicketsCardData } from '../newChannelCard';

const ofType = (order: Order, type: string) =>
  (Array.isArray(order.tickets) ? order.tickets : []).filter(ticket => ticket?.type === type).length;

/** The venue card of the summary: the order's colours and place under the selected venue's name. */
export function summaryCardData(order: Order, channel: Channel): NewChannelAndTicketsCardData {
  return {
    channelId: channel.id,
    channelLogo: order.theme?.logo ?? '',
    channelBgColor: order.theme?.brand_color ?? '',
    channelName: channel.name ?? '',
    locations: [
      {
        slug: order.widget_slug ?? '',
        locationId: order.location?.id ?? '',
        locationName: order.location?.name ?? '',
        locationAddress: order.location?.address ?? '',
        numberOfTickets: ofType(order, 'REGULAR'),
        numberOfSeasonPasses: ofType(order, 'SEASON_PASS'),
        numberOfFoodOrders: ofType(order, 'FOOD_AND_BEVERAGE'),
      },
    ],
  };
}

export const ticketCount = (order: Order | undefined): number =>
  Array.isArray(order?.tickets) ? order.tickets.length : 0;
