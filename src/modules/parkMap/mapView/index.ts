export { ParkMapMapView } from './ParkMapMapView';
export type { ParkMapMapViewHandle, ParkMapMapViewProps } from './ParkMapMapView';
