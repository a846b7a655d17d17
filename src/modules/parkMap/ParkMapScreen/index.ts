export { ParkMapView } from './ParkMapView';
export type { ParkMapViewProps } from './ParkMapView';
