export { ChannelTOS } from './ChannelTOS';
