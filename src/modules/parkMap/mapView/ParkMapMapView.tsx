import React, { memo, startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DrawnAhead } from '../../../components/afterPaint';
import { MapView } from '../../../platform';
import type { MapLatLng, MapViewHandle } from '../../../platform';
import type { ParkMap } from '../../../services/records';
import { useServices } from '../../../services/context';
import { checkPermission, LOCATION_PERMISSION } from '../../../navigation/outside';
import { afterNextPaint } from '../../../utils/afterFrame';
import { useParkMapContext } from '../context';
import {
  CAMERA_STATE,
  CameraStates,
  getCameraFromCoordinates,
  getEdgePaddingForFitToMarkers,
  getMapBounds,
  getMapRegion,
  getUserPosition,
  googleMapType,
  jsonStyleBgColor,
  MAX_ZOOM,
  stopWatchingUserPosition,
  useParkMapUserLocation,
  watchUserPosition,
} from '../helpers';
import type { Coordinates } from '../../../platform';
import { LocationButton } from './LocationButton';

export interface ParkMapMapViewHandle {
  animateCamera(point: MapLatLng, duration: number): void;
  fitToMarkers(ids: string[], top?: number): void;
  focusMarker(latitude: number, longitude: number): void;
}

export interface ParkMapMapViewProps {
  parkMap: ParkMap;
  onZoomChanged?: (zoom: number) => void;
  customControls?: React.ReactNode;
  children?: React.ReactNode;
  ref?: React.Ref<ParkMapMapViewHandle>;
}

const CAMERA_TO_USER_MS = 200;
const REFIT_DELAY_MS = 200;

function ParkMapMapViewComponent({
  parkMap,
  onZoomChanged,
  customControls,
  children,
  ref,
}: ParkMapMapViewProps): React.JSX.Element {
  const map = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  const { remoteConfigService } = useServices();
  const { selectedCategory, setSelectedCategory, selectedPoi, setSelectedPoi } = useParkMapContext();
  const { locationEnabled, setLocationEnabled, locationAvailable } = useParkMapUserLocation();
  const height = useRef(0);
  const [cameraIndex, setCameraIndex] = useState(0);
  const state = useRef({ cameraIndex: 0, arrived: false, watching: false });
  const cameraState = CameraStates[cameraIndex];

  const setCamera = (index: number) => {
    state.current.cameraIndex = index;
    setCameraIndex(index);
  };

  const moveTo = (position: Coordinates) => {
    const { latitude, longitude, heading, altitude } = position;
    const camera = getCameraFromCoordinates(latitude, longitude, heading, altitude);
    map.current?.animateCamera(camera, { duration: CAMERA_TO_USER_MS });
  };

  React.useImperativeHandle(ref, () => ({
    animateCamera: (point, duration) => map.current?.animateCamera({ center: point }, { duration }),
    fitToMarkers: (ids, top = 48) => {
      if (ids.length === 0) return;
      map.current?.fitToSuppliedMarkers(ids, {
        edgePadding: { top: top + 48, bottom: top + 48, left: 48, right: 48 },
        animated: true,
      });
    },
    focusMarker: (latitude, longitude) =>
      map.current?.animateCamera({ center: { latitude, longitude } }, { duration: 120 }),
  }));

  // a watch started while locked ends with the tab
  useEffect(
    () => () => {
      if (state.current.watching) stopWatchingUserPosition();
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (selectedCategory && selectedCategory.pois.length > 0) {
        map.current?.fitToSuppliedMarkers(
          selectedCategory.pois.map(poi => poi.id),
          { edgePadding: getEdgePaddingForFitToMarkers(), animated: true },
        );
      }
    }, REFIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedCategory]);

  const settle = useCallback(() => {
    const current = CameraStates[state.current.cameraIndex];
    if (current === CAMERA_STATE.USER_LOCKED) return;
    if (current === CAMERA_STATE.USER) {
      if (!state.current.arrived) state.current.arrived = true;
      else setCamera(0);
      return;
    }
    state.current.arrived = false;
  }, []);

  const onLocationPress = async () => {
    const began = state.current.cameraIndex;
    try {
      if (!(await locationAvailable(parkMap, height.current))) return;
      const s = CameraStates[began];
      if (s === CAMERA_STATE.PARKMAP) {
        moveTo(await getUserPosition());
        // the camera's coming arrival is absorbed, also after a round through the locked state
        state.current.arrived = false;
      } else if (s === CAMERA_STATE.USER) {
        state.current.watching = true;
        watchUserPosition(moveTo);
      } else {
        state.current.watching = false;
        stopWatchingUserPosition();
      }
      setCamera((began + 1) % CameraStates.length);
    } catch {
      // no position: the camera stays as it was
    }
  };

  const onPress = () => {
    if (selectedPoi) setSelectedPoi(undefined);
    else if (selectedCategory) setSelectedCategory(undefined);
  };

  const overlay = parkMap.overlay;
  const style =
    overlay && overlay.bgColor && remoteConfigService.getParkMapDetailFeatureEnabled()
      ? jsonStyleBgColor(overlay.bgColor)
      : undefined;
  const filled = locationEnabled && cameraState !== CAMERA_STATE.PARKMAP;

  // Drawn ahead, out of sight, the tab leaves its map out: the map's library is fetched on the visitor's tap only
  // (its fetch may move the page to a new version). Once the tab is entered, the map with its markers is drawn in
  // the frames after the one that shows the tab.
  const ahead = useContext(DrawnAhead);
  const [mapDrawn, setMapDrawn] = useState(!ahead);
  useEffect(() => (mapDrawn ? undefined : afterNextPaint(() => startTransition(() => setMapDrawn(true)))), [mapDrawn]);
  return (
    <View style={styles.fill}>
      {!mapDrawn ? (
        <ActivityIndicator style={styles.fill} accessibilityLabel="Loading" />
      ) : (
        <MapView
          ref={map}
          testID="park-map"
          style={styles.fill}
          initialRegion={getMapRegion(parkMap)}
          minZoomLevel={parkMap.region.zoom}
          maxZoomLevel={MAX_ZOOM}
          cameraBounds={getMapBounds(parkMap)}
          mapType={googleMapType(parkMap.googleMapType)}
          customMapStyle={style}
          showsUserLocation
          onLayoutHeight={h => {
            height.current = h;
          }}
          onRegionChange={() => {
            map.current?.getCamera().then(camera => onZoomChanged?.(camera.zoom));
          }}
          onRegionChangeComplete={settle}
          onUserLocationChange={() => {
            if (!locationEnabled) checkPermission(LOCATION_PERMISSION).then(setLocationEnabled);
            settle();
          }}
          onPress={onPress}>
          {children}
        </MapView>
      )}
      <View style={[styles.controls, { top: insets.top + 12 }]} pointerEvents="box-none">
        <LocationButton filled={filled} locationEnabled={locationEnabled} onPress={onLocationPress} />
        {customControls}
      </View>
    </View>
  );
}

export const ParkMapMapView = memo(ParkMapMapViewComponent);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', right: 12, alignItems: 'center', gap: 12 },
});
