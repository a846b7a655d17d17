import React, { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { MapCameraRecord, MapImageOverlayProps, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

export type RecordedMapCall =
  | {
      kind: 'animateCamera';
      center: MapCameraRecord['center'];
      zoom?: number;
      heading?: number;
      altitude?: number;
      duration?: number;
    }
  | {
      kind: 'fitToSuppliedMarkers';
      identifiers: string[];
      edgePadding: { top: number; bottom: number; left: number; right: number };
    };

/** What the drawn fake maps were asked, in order; tests read and clear it. */
export const fakeMap = {
  calls: [] as RecordedMapCall[],
  camera: { center: { latitude: 0, longitude: 0 }, zoom: 16 } as MapCameraRecord,
  props: undefined as MapViewProps | undefined,
  reset() {
    this.calls = [];
    this.camera = { center: { latitude: 0, longitude: 0 }, zoom: 16 };
    this.props = undefined;
  },
};

/** Draws its children; `map-view` is pressed as the map itself, and its events are fired through its props. */
export function FakeMapView({
  ref,
  children,
  style,
  testID,
  ...props
}: MapViewProps & { ref?: React.Ref<MapViewHandle> }): React.JSX.Element {
  fakeMap.props = { children, style, testID, ...props };
  useImperativeHandle(ref, () => ({
    animateCamera: (camera, options) => {
      fakeMap.calls.push({ kind: 'animateCamera', ...camera, duration: options?.duration });
      fakeMap.camera = { ...fakeMap.camera, ...camera, zoom: camera.zoom ?? fakeMap.camera.zoom };
    },
    fitToSuppliedMarkers: (identifiers, { edgePadding }) =>
      fakeMap.calls.push({ kind: 'fitToSuppliedMarkers', identifiers, edgePadding }),
    getCamera: async () => fakeMap.camera,
  }));
  return (
    <View style={style} testID={testID ?? 'map-view'}>
      <Pressable testID="map-surface" onPress={() => props.onPress?.()} />
      {children}
    </View>
  );
}

export function FakeMapMarker({ identifier, onPress, testID, children }: MapMarkerProps): React.JSX.Element {
  return (
    <Pressable testID={testID ?? `marker-${identifier}`} onPress={() => onPress?.()}>
      {children}
    </Pressable>
  );
}

export function FakeMapImageOverlay({ image, bounds }: MapImageOverlayProps): React.JSX.Element {
  return <View testID="map-overlay" {...{ image, bounds }} />;
}
