import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapLatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCameraRecord {
  center: MapLatLng;
  zoom: number;
  heading?: number;
  altitude?: number;
}

export interface MapEdgePadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the owner of a map may ask of it. */
export interface MapViewHandle {
  /** Moves the camera to the given centre (and zoom, when given) in `duration` ms. */
  animateCamera(
    camera: { center: MapLatLng; zoom?: number; heading?: number; altitude?: number },
    options?: { duration?: number },
  ): void;
  /** Fits the camera to the markers with these identifiers. */
  fitToSuppliedMarkers(identifiers: string[], options: { edgePadding: MapEdgePadding; animated?: boolean }): void;
  getCamera(): Promise<MapCameraRecord>;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  minZoomLevel: number;
  maxZoomLevel: number;
  /** the camera's centre stays between these corners once the map is ready */
  cameraBounds?: { northEast: MapLatLng; southWest: MapLatLng };
  mapType?: string;
  /** a one-colour base map under the overlay; the provider's own style without it */
  customMapStyle?: ReadonlyArray<{
    featureType: string;
    elementType: string;
    stylers: ReadonlyArray<Record<string, string>>;
  }>;
  /** draws the platform's own dot at the visitor's position and reports each new one */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLayoutHeight?(height: number): void;
  onMapReady?(): void;
  /** while the camera moves */
  onRegionChange?(): void;
  onRegionChangeComplete?(): void;
  onUserLocationChange?(position: MapLatLng): void;
  /** a press on the map itself; presses on a marker go to the marker alone */
  onPress?(): void;
  children?: React.ReactNode;
}

export interface MapMarkerProps {
  identifier: string;
  coordinate: MapLatLng;
  zIndex?: number;
  onPress?(): void;
  testID?: string;
  /** the marker's drawn view */
  children: React.ReactNode;
}

export interface MapImageOverlayProps {
  /** address of the picture */
  image: string;
  /** two opposite corners as [latitude, longitude] */
  bounds: [[number, number], [number, number]];
}

export type MapViewComponent = React.ComponentType<MapViewProps & { ref?: React.Ref<MapViewHandle> }>;
export type MapMarkerComponent = React.ComponentType<MapMarkerProps>;
export type MapImageOverlayComponent = React.ComponentType<MapImageOverlayProps>;
