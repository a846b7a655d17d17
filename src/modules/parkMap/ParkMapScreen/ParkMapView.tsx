import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FailedRequest } from '../../../components/failedRequest';
import { t } from '../../../localisation';
import type { Poi } from '../../../services/records';
import { useServices } from '../../../services/context';
import { useTheme } from '../../../theme';
import { ParkMapCategoryList, sortedCategories } from '../categories';
import { ParkMapCategorySheet } from '../categories';
import type { CategorySheetHandle } from '../categories';
import { markerScaleForZoom } from '../helpers';
import { ParkMapMapView } from '../mapView';
import type { ParkMapMapViewHandle } from '../mapView';
import { OverlayComponent } from '../overlay';
import { ParkMapPois } from '../pois';
import { PoiDetailSheet } from '../pois';
import type { PanelHandle } from '../pois';
import { useInteractor } from './useInteractor';

export const PRESELECT_DELAY_MS = 1000;
export const PRESELECT_OPEN_DELAY_MS = 200;
export const CHIP_OPEN_DELAY_MS = 500;
export const CAMERA_DELAY_MS = 300;
export const CAMERA_MOVE_MS = 120;
export const ZOOM_DEBOUNCE_MS = 50;

export interface ParkMapViewProps {
  /** drawn under the location button: the active food order's button, where the app has one */
  ActiveOrderButton?: React.ComponentType<{ size: 'lg'; activeColor?: string }>;
}

/** The park-map tab: the map with its overlay and markers, the category chips, and the two sheets. */
export function ParkMapView({ ActiveOrderButton }: ParkMapViewProps = {}): React.JSX.Element {
  const { palette } = useTheme();
  const { remoteConfigService } = useServices();
  const { primaryColor, parkMap, selectedPoi, selectedCategory, setSelectedCategory, setSelectedPoi, fetchParkMap } =
    useInteractor();
  const map = useRef<ParkMapMapViewHandle>(null);
  const categorySheet = useRef<CategorySheetHandle>(null);
  const poiSheet = useRef<PanelHandle>(null);
  const scale = useRef(new Animated.Value(0)).current;
  const zoomTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // each newly stored map preselects the category with the smallest position (the last of equals)
  useEffect(() => {
    if (!parkMap || parkMap.categories.length === 0) return;
    const sorted = sortedCategories(parkMap.categories);
    const smallest = sorted[0].position;
    const first = [...parkMap.categories].reverse().find(category => category.position === smallest) ?? sorted[0];
    setTimeout(() => {
      setSelectedCategory(first);
      categorySheet.current?.storeState();
      setTimeout(() => categorySheet.current?.openPanel(1), PRESELECT_OPEN_DELAY_MS);
    }, PRESELECT_DELAY_MS);
  }, [parkMap, setSelectedCategory]);

  useEffect(() => {
    if (selectedPoi) return;
    poiSheet.current?.closePanel();
    if (selectedCategory) categorySheet.current?.restoreState();
    // only a change of the selected POI restores the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedPoi]);

  useEffect(() => () => clearTimeout(zoomTimer.current), []);

  const onZoomChanged = useCallback(
    (zoom: number) => {
      clearTimeout(zoomTimer.current);
      zoomTimer.current = setTimeout(() => scale.setValue(markerScaleForZoom(zoom)), ZOOM_DEBOUNCE_MS);
    },
    [scale],
  );

  const moveCameraTo = (poi: Poi) =>
    setTimeout(
      () => map.current?.animateCamera({ latitude: poi.lat, longitude: poi.lng }, CAMERA_MOVE_MS),
      CAMERA_DELAY_MS,
    );

  const onMarker = useCallback((poi: Poi) => {
    poiSheet.current?.openPanel(1);
    moveCameraTo(poi);
  }, []);

  const onRow = useCallback(
    (poi: Poi) => {
      categorySheet.current?.storeState();
      categorySheet.current?.openPanel(1);
      moveCameraTo(poi);
      poiSheet.current?.openPanel(1);
      setSelectedPoi(poi);
    },
    [setSelectedPoi],
  );

  const onChip = useCallback(() => {
    setTimeout(() => categorySheet.current?.openPanel(1), CHIP_OPEN_DELAY_MS);
  }, []);

  if (!parkMap) {
    return (
      <FailedRequest
        message={t('ERROR_LOADING_PARKMAP_MESSAGE')}
        onRefresh={fetchParkMap}
        buttonBgColor={primaryColor}
        buttonAnalytics="refresh_park_map"
      />
    );
  }

  const activeColor = primaryColor ?? palette.system.brand;
  return (
    <View style={styles.fill} testID="park-map-screen">
      <View style={styles.fill}>
        <ParkMapMapView
          ref={map}
          parkMap={parkMap}
          onZoomChanged={onZoomChanged}
          customControls={ActiveOrderButton ? <ActiveOrderButton size="lg" activeColor={activeColor} /> : null}>
          <OverlayComponent overlay={parkMap.overlay} locationId={parkMap.locationId} />
          <ParkMapPois scale={scale} onPoiSelected={onMarker} />
        </ParkMapMapView>
      </View>
      <ParkMapCategoryList
        parkMap={parkMap}
        onSelectCategory={onChip}
        detailsEnabled={remoteConfigService.getParkMapDetailFeatureEnabled()}
      />
      <ParkMapCategorySheet ref={categorySheet} onSelectPOI={onRow} />
      <PoiDetailSheet ref={poiSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
