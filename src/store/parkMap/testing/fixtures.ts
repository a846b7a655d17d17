import type { ParkMap, Poi, PoiCategory } from '../../../services/records';

export function poi(id: string, extra: Partial<Poi> = {}): Poi {
  return {
    id,
    locationId: 'loc-1',
    lat: 52.1,
    lng: 4.3,
    status: 'OPEN',
    image: '',
    iconSvg: null,
    content: [{ locale: 'en', name: `POI ${id}`, description: `About ${id}`, default: true }],
    ...extra,
  };
}

export function category(id: string, pois: Poi[], extra: Partial<PoiCategory> = {}): PoiCategory {
  return {
    id,
    position: 1,
    color: '#0B4F6C',
    iconSvg: null,
    content: [{ locale: 'en', name: `Category ${id}` }],
    pois,
    ...extra,
  };
}

export function parkMap(
  locationId = 'loc-1',
  categories: PoiCategory[] = [],
  image: string | null = 'https://img.test/overlay.png',
): ParkMap {
  return {
    locationId,
    region: { center: { lat: 52.05, lng: 4.3 }, north: 52.1, south: 52.0, east: 4.4, west: 4.2, zoom: 15 },
    googleMapType: 'standard',
    ...(image === null
      ? {}
      : {
          overlay: {
            image,
            bgColor: '#ffffff',
            northWest: { lat: 52.1, lng: 4.2 },
            southEast: { lat: 52.0, lng: 4.4 },
          },
        }),
    categories,
  };
}
