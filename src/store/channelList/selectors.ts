import { createSelector } from 'reselect';
import type { ChannelListEntry, ChannelListState, SelectedChannelState } from './types';

// Typed on the slices they read rather than the whole state: navigation's types take this module's entry, and the
// whole state's type would lead back to them.
type LegacyChannelState = { channelList: ChannelListState; selectedChannel: SelectedChannelState };

export const getChannelListEntries = (state: LegacyChannelState): ChannelListEntry[] => state.channelList.channels;
export const getChannelListLoading = (state: LegacyChannelState): boolean => state.channelList.loading;
export const getLegacySelectedChannel = (state: LegacyChannelState): SelectedChannelState => state.selectedChannel;

/** A legacy list entry as its row draws it: with the slug its chat is kept under and the chat's unread count. */
export type ChannelListEntryWithExtras = ChannelListEntry & { widgetSlug: string; badge: number };

// The inbox's slices, by the fields this list reads; an entry without a chat has no unread messages.
type ChatState = {
  channelList: ChannelListState;
  userChats?: Record<string, Record<string, { chat?: string } | undefined> | undefined>;
  chats?: Record<string, unknown>;
};

const getUserChats = (state: ChatState) => state.userChats;
const getChats = (state: ChatState) => state.chats;

function unreadIn(messages: unknown): number {
  const list = Array.isArray(messages)
    ? messages
    : messages && typeof messages === 'object'
      ? Object.values(messages)
      : [];
  return list.filter(message => !(message as { read?: unknown } | null)?.read).length;
}

export const channelsWithExtras = createSelector(
  [(state: ChatState) => state.channelList.channels, getUserChats, getChats],
  (channels, userChats, chats): ChannelListEntryWithExtras[] =>
    channels.map(entry => {
      const widgetSlug = entry.slug || '';
      const chatId =
        widgetSlug && entry.channelType === 'partner' ? userChats?.[entry.cid]?.[widgetSlug]?.chat : undefined;
      return { ...entry, widgetSlug, badge: chatId ? unreadIn(chats?.[chatId]) : 0 };
    }),
);
