import type { HeatMap } from '../../services/records';
import { isIOS } from '../../utils/platform';

/** A heat map as the map component draws it. */
export function getGoogleMapsHeatMapData(heatMap: HeatMap) {
  return {
    show: heatMap.show,
    points: heatMap.heatmap.map(point => ({
      weight: point.weight,
      latitude: point.coordinates[0],
      longitude: point.coordinates[1],
    })),
    radius: 30,
    opacity: 0.7,
    gradient: {
      colors: ['#FFFFFF', '#FDDCA4', '#FFA106', '#FF0D00'],
      startPoints: isIOS ? [0.001, 0.01, 0.012, 0.02] : [0.1, 0.3, 0.7, 1],
      colorMapSize: 1000,
    },
  };
}
