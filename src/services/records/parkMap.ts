// The park-map service's records, kept as received (the store adds only `overlay.imageUpdated`).

export interface LatLng {
  lat: number;
  lng: number;
}

export interface ParkMapRegion {
  center: LatLng;
  north: number;
  south: number;
  east: number;
  west: number;
  /** the lowest zoom the map allows */
  zoom: number;
}

export interface ParkMapOverlay {
  image: string;
  bgColor: string;
  northWest: LatLng;
  southEast: LatLng;
  /** set by the store: the picture's address changed since the last stored map */
  imageUpdated?: boolean;
}

export interface LocalisedEntry {
  locale: string;
  default?: boolean;
}

export interface PoiCategoryContent extends LocalisedEntry {
  name: string;
}

export interface PoiContent extends LocalisedEntry {
  name: string;
  description: string;
}

export interface PoiActionContent extends LocalisedEntry {
  title: string;
  buttonCaption: string;
}

export interface PoiWaitingTime {
  minutes: number;
  expiresAt?: string | null;
}

export interface PoiAction {
  link: string;
  iconSvg?: string | null;
  content: PoiActionContent[];
}

export type PoiStatus = 'OPEN' | 'CLOSED';

export interface Poi {
  id: string;
  locationId: string;
  lat: number;
  lng: number;
  status: PoiStatus | string;
  image: string;
  iconSvg?: string | null;
  content: PoiContent[];
  waitingTime?: PoiWaitingTime | null;
  action?: PoiAction | null;
}

export interface PoiCategory {
  id: string;
  position: number;
  color: string;
  iconSvg: string | null;
  content: PoiCategoryContent[];
  pois: Poi[];
}

export interface ParkMap {
  locationId: string;
  region: ParkMapRegion;
  googleMapType: string;
  overlay?: ParkMapOverlay;
  categories: PoiCategory[];
}

export interface PoiStatusUpdate {
  poiId: string;
  status: PoiStatus;
  minutes?: number;
  expiresAt?: string | null;
}

export interface HeatMapPoint {
  weight: number;
  coordinates: [number, number];
}

export interface HeatMap {
  show: boolean;
  heatmap: HeatMapPoint[];
  highlights: unknown;
}
