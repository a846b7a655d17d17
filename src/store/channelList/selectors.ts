import type { ChannelListEntry, ChannelListState, SelectedChannelState } from './types';

// Typed on the slices they read rather than the whole state: navigation's types take this module's entry, and the
// whole state's type would lead back to them.
type LegacyChannelState = { channelList: ChannelListState; selectedChannel: SelectedChannelState };

export const getChannelListEntries = (state: LegacyChannelState): ChannelListEntry[] => state.channelList.channels;
export const getLegacySelectedChannel = (state: LegacyChannelState): SelectedChannelState => state.selectedChannel;
