import { Dimensions } from 'react-native';
import type { ParkMap, ParkMapOverlay } from '../../../services/records';
import { isIOS } from '../../../utils/platform';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: MapPoint;
  zoom: number;
  heading?: number;
  altitude?: number;
}

// read once: a later change of the window size is not followed
const WINDOW = Dimensions.get('window');
/** Screen points at the park's edge that still count as inside. */
const EDGE_POINTS = 17.5;
export const CAMERA_ZOOM_ON_USER = 17;
export const MAX_ZOOM = 19;

export const getMapRegion = ({ region }: ParkMap) => ({
  latitude: region.center.lat,
  longitude: region.center.lng,
  latitudeDelta: region.north - region.south,
  longitudeDelta: region.east - region.west,
});

export const getMapBounds = ({ region }: ParkMap) => ({
  northEast: { latitude: region.north, longitude: region.east },
  southWest: { latitude: region.south, longitude: region.west },
});

export function getCameraFromCoordinates(
  latitude: number,
  longitude: number,
  heading?: number | null,
  altitude?: number | null,
): MapCamera {
  return {
    center: { latitude, longitude },
    zoom: CAMERA_ZOOM_ON_USER,
    ...(heading ? { heading } : {}),
    ...(altitude ? { altitude } : {}),
  };
}

/** The overlay's corners in the order the platform's map takes them. */
export function getOverlayBoundaries(
  { northWest, southEast }: ParkMapOverlay,
  ios = isIOS,
): [[number, number], [number, number]] {
  return ios
    ? [
        [northWest.lat, northWest.lng],
        [southEast.lat, southEast.lng],
      ]
    : [
        [southEast.lat, northWest.lng],
        [northWest.lat, southEast.lng],
      ];
}

export const getEdgePaddingForFitToMarkers = (windowHeight = WINDOW.height) => {
  const vertical = Math.round(windowHeight * 0.25) + 48;
  return { top: vertical, bottom: vertical, left: 48, right: 48 };
};

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * Whether a position lies in the park's region widened by half the region and a small edge (the map shows a bit
 * more than the region). `mapHeight` is 0 before the map's first layout.
 */
export function isInsideParkRegion(
  parkMap: ParkMap,
  mapHeight: number,
  position: MapPoint,
  window: WindowSize = WINDOW,
): boolean {
  const { north, south, east, west } = parkMap.region;
  const lonSpan = Math.abs(east - west);
  const latFromHeight = (mapHeight * (north - south)) / window.height;
  const edge = (EDGE_POINTS * lonSpan) / window.width;
  const lonMargin = lonSpan / 2 + edge;
  const latMargin = latFromHeight / 2 + edge;
  const top = north + latMargin;
  const bottom = south - latMargin;
  const { latitude, longitude } = position;
  if (latitude < bottom || latitude > top) return false;
  if (west < east) {
    return longitude >= west - lonMargin && longitude <= east + lonMargin;
  }
  // a region across the 180th meridian: the bounds wrap
  const eastBound = east - lonMargin;
  const westBound = east + lonMargin;
  return longitude >= westBound || longitude <= eastBound;
}
