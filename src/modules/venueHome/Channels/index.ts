export { Channels } from './Channels';
export { ChannelListItem, channelListItemSize } from './ChannelListItem';
export { useChannelUnsubscribe } from './useChannelUnsubscribe';
export { unsubscribeLegacyChannel, purgeLegacyChannel } from './legacyUnsubscribe';
