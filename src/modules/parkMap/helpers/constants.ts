import { Dimensions } from 'react-native';

export const CAMERA_STATE = { PARKMAP: 'PARKMAP', USER: 'USER', USER_LOCKED: 'USER_LOCKED' } as const;
export type CameraState = (typeof CAMERA_STATE)[keyof typeof CAMERA_STATE];
/** The order in which the location button steps through the camera states. */
export const CameraStates: readonly CameraState[] = [CAMERA_STATE.PARKMAP, CAMERA_STATE.USER, CAMERA_STATE.USER_LOCKED];

/** Heights of the park-map sheets: a 90-point strip, a quarter and most of the window. */
export const snapPoints: readonly string[] = [`${(90 / Dimensions.get('window').height) * 100}%`, '24%', '80%'];

/** A base-map style in one colour without labels, for under the overlay. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Array<Record<string, string>>;
}

export const jsonStyleBgColor = (color: string): MapStyleRule[] => [
  { featureType: 'all', elementType: 'all', stylers: [{ color }] },
  { featureType: 'all', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative', elementType: 'all', stylers: [{ visibility: 'on' }, { color }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'on' }, { color }] },
  { featureType: 'administrative', elementType: 'labels', stylers: [{ visibility: 'off' }] },
];

/** Marker scale by the camera's zoom. */
export function markerScaleForZoom(zoom: number | null | undefined): number {
  if (!zoom) return 1;
  if (zoom < 17) return 0.5;
  if (zoom < 18) return 0.7;
  return 1;
}
