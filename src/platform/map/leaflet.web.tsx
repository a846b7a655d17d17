/// <reference lib="dom" />
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContext } from './context';
import type { LeafletMapContext } from './context';
import type { MapViewHandle, MapViewProps } from './types';

// a marker whose view is redrawn by its own press is gone before the click ends; the click is still the marker's
const MARKER_CLICK_MS = 400;

const regionBounds = (region: MapViewProps['initialRegion']) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

/** Follows the visitor's position only once the page may read it: the map itself never asks. */
function useUserDot(
  context: LeafletMapContext | null,
  enabled: boolean,
  report: React.RefObject<MapViewProps['onUserLocationChange']>,
) {
  useEffect(() => {
    if (!context || !enabled || typeof navigator === 'undefined' || !navigator.geolocation) return undefined;
    let watch: number | undefined;
    let dot: L.CircleMarker | undefined;
    let stopped = false;
    const start = () => {
      if (watch !== undefined || stopped) return;
      watch = navigator.geolocation.watchPosition(
        ({ coords }) => {
          const at = L.latLng(coords.latitude, coords.longitude);
          dot =
            dot ??
            L.circleMarker(at, {
              radius: 8,
              color: '#FFFFFF',
              weight: 3,
              fillColor: '#007AFF',
              fillOpacity: 1,
              interactive: false,
            }).addTo(context.map);
          dot.setLatLng(at);
          report.current?.({ latitude: coords.latitude, longitude: coords.longitude });
        },
        () => undefined,
        { enableHighAccuracy: true },
      );
    };
    const query = navigator.permissions?.query?.({ name: 'geolocation' as PermissionName });
    query
      ?.then(status => {
        if (status.state === 'granted') start();
        status.onchange = () => status.state === 'granted' && start();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [context, enabled, report]);
}

/** The park map in the browser: no tiles (the app works offline), the overlay and markers drawn as layers. */
export function LeafletMapView({
  ref,
  ...props
}: MapViewProps & { ref?: React.Ref<MapViewHandle> }): React.JSX.Element {
  const element = useRef<HTMLDivElement>(null);
  const [context, setContext] = useState<LeafletMapContext | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const reportPosition = useRef(props.onUserLocationChange);
  reportPosition.current = props.onUserLocationChange;

  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const { initialRegion, minZoomLevel, maxZoomLevel } = latest.current;
    const map = L.map(node, {
      zoomControl: false,
      attributionControl: false,
      doubleClickZoom: false,
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
      zoomSnap: 0.25,
    });
    map.fitBounds(regionBounds(initialRegion));
    map.on('move', () => latest.current.onRegionChange?.());
    map.on('moveend', () => latest.current.onRegionChangeComplete?.());
    const markerPress = { at: 0 };
    map.on('click', () => {
      if (Date.now() - markerPress.at > MARKER_CLICK_MS) latest.current.onPress?.();
    });
    map.whenReady(() => {
      const bounds = latest.current.cameraBounds;
      if (bounds) {
        map.setMaxBounds(
          L.latLngBounds(
            [bounds.southWest.latitude, bounds.southWest.longitude],
            [bounds.northEast.latitude, bounds.northEast.longitude],
          ),
        );
      }
      latest.current.onMapReady?.();
    });
    setContext({ L, map, markers: new Map(), markerPress });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            map.invalidateSize();
            latest.current.onLayoutHeight?.(node.clientHeight);
          });
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      map.remove();
    };
  }, []);

  useUserDot(context, props.showsUserLocation === true, reportPosition);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateCamera: ({ center, zoom }, options) => {
        if (!context) return;
        const duration = (options?.duration ?? 300) / 1000;
        context.map.setView([center.latitude, center.longitude], zoom ?? context.map.getZoom(), {
          animate: duration > 0,
          duration,
        });
      },
      fitToSuppliedMarkers: (identifiers, { edgePadding, animated = true }) => {
        if (!context) return;
        const points = identifiers.flatMap(id => context.markers.get(id)?.getLatLng() ?? []);
        if (points.length === 0) return;
        context.map.fitBounds(L.latLngBounds(points), {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
        });
      },
      getCamera: async () => {
        const center = context?.map.getCenter();
        return {
          center: { latitude: center?.lat ?? 0, longitude: center?.lng ?? 0 },
          zoom: context?.map.getZoom() ?? 0,
        };
      },
    }),
    [context],
  );

  const background = props.customMapStyle?.[0]?.stylers?.[0]?.color ?? '#E8EAED';
  return (
    <div ref={element} data-testid={props.testID} style={{ position: 'absolute', inset: 0, background }}>
      {context ? <MapContext.Provider value={context}>{props.children}</MapContext.Provider> : null}
    </div>
  );
}
