import type { Page } from '@playwright/test';
import type { VylWindow } from './appStorage';
// Harbor Aquarium as the app stores it after joining with "HARBOR" (the demo data's channel 101, location 1001)
export const harbor = {
  location: {
    id: '1001',
    channelId: '101',
    slug: 'harbor-aquarium',
    name: 'Harbor Aquarium',
    checkoutEnabled: true,
    checkoutUrl: 'https://shop.vyl.local/harbor-aquarium',
    theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
    position: { name: '', address: 'Quay 4, Port Town', latitude: 0, longitude: 0, radius: '0' },
    features: { seasonPasses: true, inbox: false, parkmap: false, heatmap: false },
    support: { agentName: '', email: '' },
  },
  channel: {
    id: '101',
    channelType: 'partner',
    name: 'Harbor Aquarium',
    termsOfService: '',
    subscriptionId: 's-101',
    theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
    locationsId: ['1001'],
  },
};

interface StoredVenue {
  location: { id: string; slug?: string };
  channel: { id: string };
}

/** What the app dispatches once a venue is joined: its location and channel stored, then both selected. */
export const venueSelected = (venue: StoredVenue = harbor, location: object = venue.location) => [
  { type: 'location/ADD_MULTIPLE', payload: { locations: [location] } },
  { type: 'channel/ADD_MULTIPLE', payload: { channels: [venue.channel] } },
  { type: 'channel/SELECT', payload: { channelId: venue.channel.id } },
  { type: 'location/SELECT', payload: { locationId: venue.location.id } },
];

/** A ticket code added as the ticket screen adds it. */
export const ticketAdded = (barcode: string, slug = harbor.location.slug) => ({
  type: 'order/FETCH',
  payload: { source: 0, barcode, slug },
});

/** Dispatches the actions to the app's store in the page, in order. */
export const dispatchInPage = (page: Page, actions: object[]) =>
  page.evaluate(list => list.forEach(action => (window as VylWindow).__vyl!.store.dispatch(action)), actions);

/**
 * The wallet's active-order button, its number or countdown: the park map's tab, drawn ahead out of sight, has a
 * button of its own.
 */
export const walletOrderButton = (page: Page, part: 'number' | 'countdown') =>
  page.getByTestId('wallet-screen').getByTestId(`active-order-${part}`);
