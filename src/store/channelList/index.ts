export { channelActions } from './actions';
export { channelListReducer, selectedChannelReducer, initialChannelListState } from './reducer';
// the older model's parser; the current model's parseChannel lives with the channels slice
export { parseChannel } from './parsers';
export {
  getChannelListEntries,
  getChannelListLoading,
  getLegacySelectedChannel,
  channelsWithExtras,
} from './selectors';
export type { ChannelListEntryWithExtras } from './selectors';
export { channelListActionTypes } from './types';
export type { ChannelListEntry, ChannelListState, ChannelListStore, SelectedChannelState } from './types';
