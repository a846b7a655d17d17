export { ChannelLocationSelection } from './ChannelLocationSelection';
export { ChannelLocationSelectionListItem } from './ChannelLocationSelectionListItem';
export { LocationPickerServicesContext } from './useInteractor';
export type { LocationPickerServices } from './useInteractor';
export { distanceBetweenCoordinates, calculateLocationsDistance } from './distance';
export { getChannelLocationViewData } from './viewData';
export type { ChannelLocationData } from './viewData';
export { useUserPosition } from './useUserPosition';
