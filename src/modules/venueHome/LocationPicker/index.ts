export { ChannelLocationSelection } from './ChannelLocationSelection';
export { ChannelLocationSelectionListItem } from './ChannelLocationSelectionListItem';
export { distanceBetweenCoordinates, calculateLocationsDistance } from './distance';
export { getChannelLocationViewData } from './viewData';
export type { ChannelLocationData } from './viewData';
export { useUserPosition } from './useUserPosition';
