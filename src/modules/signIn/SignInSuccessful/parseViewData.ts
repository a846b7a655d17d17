import type { NewChannelAndTicketsCardData, NewChannelLocationRow as NewChannelLocationData } from '../../addItem';
import type { Channel, Location } from '../../../store/channels';
import { identifyTicketType, orderTypes } from '../../../store/orders';
import type { Order } from '../../../store/orders';

export interface StoredVenues {
  channels: Readonly<Record<string, Channel>>;
  locations: Readonly<Record<string, Location>>;
}

type CountField = 'numberOfTickets' | 'numberOfSeasonPasses' | 'numberOfFoodOrders';

const countFieldOf = (kind: orderTypes): CountField =>
  kind === orderTypes.SEASON_PASS
    ? 'numberOfSeasonPasses'
    : kind === orderTypes.FOOD_AND_BEVERAGE
      ? 'numberOfFoodOrders'
      : 'numberOfTickets';

function newLocationEntry(location: Location, field: CountField, size: number): NewChannelLocationData {
  return {
    locationId: location.id,
    slug: location.slug,
    locationName: location.name,
    locationAddress: location.position?.address ?? '',
    numberOfTickets: 0,
    numberOfSeasonPasses: 0,
    numberOfFoodOrders: 0,
    [field]: size,
  };
}

/**
 * One card per venue of the imported orders whose venue is stored. A further order of a card moves it to the end
 * (so cards come in the order of each venue's last order); the first order of a location counts its ticket
 * lines, each further order of that location adds one.
 */
export function parseViewData(
  orderLists: readonly (readonly Order[])[],
  venues: StoredVenues,
): NewChannelAndTicketsCardData[] {
  let cards: NewChannelAndTicketsCardData[] = [];
  for (const orders of orderLists) {
    for (const order of orders) {
      const tickets = Array.isArray(order.tickets) ? order.tickets : [];
      const field = countFieldOf(identifyTicketType(tickets[0]));
      const locationId = order.location?.id;
      const location = locationId ? venues.locations[locationId] : undefined;
      const channel = location ? venues.channels[location.channelId] : undefined;
      if (!location || !channel) {
        continue;
      }
      const existing = cards.find(card => card.channelId === channel.id);
      if (!existing) {
        cards.push({
          channelId: channel.id,
          channelName: channel.name,
          channelBgColor: channel.theme?.primaryColor ?? '',
          channelLogo: channel.theme?.logo ?? '',
          locations: [newLocationEntry(location, field, tickets.length)],
        });
        continue;
      }
      const entry = existing.locations.find(candidate => candidate.locationId === location.id);
      const others = existing.locations.filter(candidate => candidate !== entry);
      const updated = entry
        ? { ...entry, [field]: entry[field] + 1 }
        : newLocationEntry(location, field, tickets.length);
      cards = [...cards.filter(card => card !== existing), { ...existing, locations: [...others, updated] }];
    }
  }
  return cards;
}
