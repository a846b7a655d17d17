import type { RootState } from '../rootReducer';
import type { ChannelListEntry, SelectedChannelState } from './types';

export const getChannelListEntries = (state: RootState): ChannelListEntry[] => state.channelList.channels;
export const getLegacySelectedChannel = (state: RootState): SelectedChannelState => state.selectedChannel;
