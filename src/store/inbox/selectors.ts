import { createSelector } from 'reselect';
import { getSelectedChannel, getSelectedLocation } from '../channels';
import type { Location } from '../channels';
import { localChatToInboxMessage } from './localChat';
import type { LocalChatMessage, LocalChatState } from './localChat';
import type { ChatsState, InboxMessage, UserChatsState } from './types';

type InboxState = { userChats: UserChatsState; chats: ChatsState };

const own = <T>(map: Record<string, T> | undefined, key: string | undefined): T | undefined =>
  map && key !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export const getUserChats = (state: InboxState): UserChatsState => state.userChats;
export const getChats = (state: InboxState): ChatsState => state.chats;
const NO_LOCAL_CHAT: LocalChatState = {};
// the local chat is its own slice: an absent one holds nothing
export const getLocalChat = (state: { localChat?: LocalChatState }): LocalChatState => state.localChat ?? NO_LOCAL_CHAT;
const noLocalChat = (): LocalChatState => NO_LOCAL_CHAT;

/** The chat id of a location, or undefined. */
export function chatIdOf(location: Location | null | undefined, userChats: UserChatsState): string | undefined {
  if (!location?.slug) return undefined;
  const chat = own(own(userChats, location.channelId), location.slug)?.chat;
  return typeof chat === 'string' && chat !== '' ? chat : undefined;
}

/**
 * The messages of the location's chat in stored order, without those meant for another location, with each
 * local message right after the venue message that was newest when it was written (at the end when that one is
 * not stored).
 */
export function messagesForChannel(
  location: Location | null | undefined,
  userChats: UserChatsState,
  chats: ChatsState,
  localChat: LocalChatState,
): InboxMessage[] {
  const chatId = chatIdOf(location, userChats);
  const stored = own(chats, chatId);
  if (!location || !chatId || !stored) return [];
  const belongs = (locationId: unknown) => locationId === undefined || locationId === location.id;
  const anchored = new Map<string, LocalChatMessage[]>();
  const unanchored: LocalChatMessage[] = [];
  for (const entry of own(localChat, chatId) ?? []) {
    if (!belongs(entry.metaData?.locationId)) continue;
    const key = entry.after;
    if (key === undefined || !Object.prototype.hasOwnProperty.call(stored, key)) unanchored.push(entry);
    else if (anchored.has(key)) anchored.get(key)!.push(entry);
    else anchored.set(key, [entry]);
  }
  const list: InboxMessage[] = [];
  for (const [key, message] of Object.entries(stored)) {
    if (belongs(message.metadata?.locationId)) list.push(message);
    anchored.get(key)?.forEach(entry => list.push(localChatToInboxMessage(entry)));
  }
  unanchored.forEach(entry => list.push(localChatToInboxMessage(entry)));
  return list;
}

export const getChatId = createSelector([getSelectedLocation, getUserChats], chatIdOf);

export const getInboxMessages = createSelector(
  [getSelectedLocation, getUserChats, getChats, getLocalChat],
  messagesForChannel,
);

const getVenueMessages = createSelector([getSelectedLocation, getUserChats, getChats, noLocalChat], messagesForChannel);

/** Unread venue messages of the selected location's chat; none on a venue of the visitor's own. */
export const getUnreadCount = createSelector([getSelectedChannel, getVenueMessages], (channel, messages) =>
  channel?.channelType === 'user_generated' ? 0 : messages.filter(m => !m.read || m.messageId === '').length,
);
