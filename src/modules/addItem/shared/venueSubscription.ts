import { EventType } from '../../../analytics';

/** The analytics action of a venue added to the app; the analytics effect forwards it. */
export const venueSubscription = (cid: string, venue: string, slug: string) => ({
  type: EventType.venueSubscription,
  attributes: { name: 'venue_subscription', cid, venue, slug },
});

/** Asks the inbox to make the venue location's chat when the visitor has none. */
export const checkIfChatExist = (cid: string, slug: string) => ({
  type: 'inbox/CHECK_CHAT_EXIST',
  payload: { cid, slug },
});
