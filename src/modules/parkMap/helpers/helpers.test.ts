import { Localize } from '../../../localisation';
import type { PoiContent } from '../../../services/records';
import { parkMap, poi } from '../../../store/parkMap/testing/fixtures';
import {
  formatTimeHourMinutes,
  getCameraFromCoordinates,
  getMapBounds,
  getMapRegion,
  getOverlayBoundaries,
  getTranslation,
  googleMapType,
  isInsideParkRegion,
  jsonStyleBgColor,
  markerScaleForZoom,
  poiShowWaitingTimes,
  snapPoints,
} from './index';

const NOW = Date.parse('2026-06-01T12:00:00Z');
const inAnHour = new Date(NOW + 3600000).toISOString();
const anHourAgo = new Date(NOW - 3600000).toISOString();

describe('map geometry', () => {
  const map = parkMap(); // north 52.1, south 52.0, east 4.4, west 4.2, centre (52.05, 4.3)

  it("turns the region into the map's initial region, camera limits and overlay corners", () => {
    expect(getMapRegion(map)).toEqual({
      latitude: 52.05,
      longitude: 4.3,
      latitudeDelta: expect.closeTo(0.1),
      longitudeDelta: expect.closeTo(0.2),
    });
    expect(getMapBounds(map)).toEqual({
      northEast: { latitude: 52.1, longitude: 4.4 },
      southWest: { latitude: 52.0, longitude: 4.2 },
    });
    expect(getOverlayBoundaries(map.overlay!, true)).toEqual([
      [52.1, 4.2],
      [52.0, 4.4],
    ]);
    expect(getOverlayBoundaries(map.overlay!, false)).toEqual([
      [52.0, 4.2],
      [52.1, 4.4],
    ]);
  });

  it.each([
    [0, null, { center: { latitude: 1, longitude: 2 }, zoom: 17 }],
    [90, 12, { center: { latitude: 1, longitude: 2 }, zoom: 17, heading: 90, altitude: 12 }],
  ])('puts the camera on the visitor at zoom 17 (heading %p)', (heading, altitude, camera) => {
    expect(getCameraFromCoordinates(1, 2, heading, altitude)).toEqual(camera);
  });

  // window 400 x 800: edge = 17.5 * 0.2 / 400 = 0.00875 degrees
  const window = { width: 400, height: 800 };
  const edge = 0.00875;
  it.each<[string, number, number, number, boolean]>([
    ['the centre', 400, 52.05, 4.3, true],
    ['exactly on the widened northern bound', 400, 52.1 + 0.025 + edge, 4.3, true],
    ['just past the widened northern bound', 400, 52.1 + 0.025 + edge + 1e-6, 4.3, false],
    ['before the first layout, the edge alone above the north', 0, 52.1 + edge, 4.3, true],
    ['before the first layout, just past that', 0, 52.1 + edge + 1e-6, 4.3, false],
    ['on the widened eastern bound', 400, 52.05, 4.4 + 0.1 + edge, true],
    ['far west', 400, 52.05, 4.0, false],
  ])('%s (map height %p)', (_name, height, latitude, longitude, inside) => {
    expect(isInsideParkRegion(map, height, { latitude, longitude }, window)).toBe(inside);
  });

  it('sizes the sheets and the marker scale by the window and the zoom', () => {
    expect(snapPoints.slice(1)).toEqual(['24%', '80%']);
    expect(snapPoints[0]).toMatch(/^\d+(\.\d+)?%$/);
    expect([undefined, 0, 16.9, 17, 17.9, 18, 19].map(markerScaleForZoom)).toEqual([1, 1, 0.5, 0.7, 0.7, 1, 1]);
    expect(jsonStyleBgColor('#abc').map(rule => `${rule.featureType}/${rule.elementType}`)).toEqual([
      'all/all',
      'all/labels',
      'administrative/all',
      'administrative/geometry',
      'administrative/labels',
    ]);
  });
});

describe('display helpers', () => {
  it.each<[number | undefined, string]>([
    [undefined, '-'],
    [0, '-'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h 0m'],
    [90, '1h 30m'],
    [135, '2h 15m'],
  ])('formats %p minutes as %p', (minutes, text) => {
    expect(formatTimeHourMinutes(minutes)).toBe(text);
  });

  it.each<[string, Parameters<typeof poi>[1], boolean]>([
    ['an open POI with a future waiting time', { waitingTime: { minutes: 10, expiresAt: inAnHour } }, true],
    [
      'a closed POI with a future waiting time',
      { status: 'CLOSED', waitingTime: { minutes: 10, expiresAt: inAnHour } },
      false,
    ],
    ['0 minutes', { waitingTime: { minutes: 0, expiresAt: inAnHour } }, false],
    ['an expired waiting time', { waitingTime: { minutes: 10, expiresAt: anHourAgo } }, false],
    ['no expiry', { waitingTime: { minutes: 10 } }, false],
    ['an expiry that is no time', { waitingTime: { minutes: 10, expiresAt: 'soon' } }, false],
    ['a null waiting time', { waitingTime: null }, false],
  ])('%s: waiting time shown or not', (_name, extra, shown) => {
    expect(poiShowWaitingTimes(poi('p', extra), NOW)).toBe(shown);
  });

  it('chooses the current language, else the default, else the first entry', () => {
    const entry = (locale: string, isDefault = false): PoiContent => ({
      locale,
      name: locale,
      description: '',
      default: isDefault,
    });
    const both = [entry('en', true), entry('nl')];
    expect(getTranslation(both, 'nl')?.locale).toBe('nl');
    expect(getTranslation(both, 'de')?.locale).toBe('en');
    expect(getTranslation([entry('fr'), entry('nl')], 'de')?.locale).toBe('fr');
    expect(getTranslation([], 'de')).toBeUndefined();
    expect(Localize.currentLocale()).toBe('en');
  });

  it.each([
    ['satellite', 'satellite'],
    ['mutedStandard', 'mutedStandard'],
    ['Satellite', 'standard'],
    ['', 'standard'],
    [undefined, 'standard'],
  ])('shows the map type %p as %p', (name, type) => {
    expect(googleMapType(name)).toBe(type);
  });
});
