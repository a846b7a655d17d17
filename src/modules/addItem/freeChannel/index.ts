export { useFreeChannel } from './useFreeChannel';
export type { FreeChannel } from './useFreeChannel';
export { channelGenerator, stringToSlug, validateChannelName, colourPairs } from './channelGenerator';
