import { createContext, useContext } from 'react';
import type * as Leaflet from 'leaflet';

/** The drawn map and the library it came from, for the layers drawn inside it. */
export interface LeafletMapContext {
  L: typeof Leaflet;
  map: Leaflet.Map;
  markers: Map<string, Leaflet.Marker>;
  /** when a marker was last pressed: the map ignores a click that came through it */
  markerPress: { at: number };
}

export const MapContext = createContext<LeafletMapContext | null>(null);
export const useLeafletMap = () => useContext(MapContext);
