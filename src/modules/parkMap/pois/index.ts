export { ParkMapPois } from './ParkMapPois';
export { PoiMarker } from './PoiMarker';
export { PoiListItem } from './PoiListItem';
export { IconDisc, iconColourOn, PoiHeaderImage } from './PoiHeaderImage';
export { WaitingTime, waitingTimeComponentSize } from './WaitingTime';
export { isOpenableActionLink, usePoiActionNavigation } from './usePoiActionNavigation';
export { POIDetailHeader, PoiDetailSheet } from './PoiDetailSheet';
export type { PanelHandle } from './PoiDetailSheet';
