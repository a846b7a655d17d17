export { ChannelPreview } from './ChannelPreview';
