export { ChannelCard, CardSize, CHANNEL_CARD_ASPECT_RATIO, cardGeometry } from './ChannelCard';
export type { ChannelCardProps } from './ChannelCard';
