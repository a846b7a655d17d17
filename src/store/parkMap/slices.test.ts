import type { UnknownAction } from 'redux';
import { channelLocationActions } from '../channels';
import { channel, location } from '../channels/testing/fixtures';
import { rootReducer, RootState } from '../rootReducer';
import { passesGuard } from '../persistence/slices';
import {
  parkMapActions,
  parkMapPoiActions,
  poisForSelectedParkMap,
  recentPoisForSelectedLocation,
  selectedParkMap,
  selectedParkMapHeatMap,
  unsihftUniqueItem,
} from './index';
import { category, parkMap, poi } from './testing/fixtures';

const init = (): RootState => rootReducer(undefined, { type: '@@init' });
const reduce = (...list: UnknownAction[]): RootState => list.reduce(rootReducer, init());
const selectLoc1 = [
  channelLocationActions.addMultipleLocations([
    location('loc-1', 'ch-1', 'zoo'),
    location('loc-2', 'ch-1', 'zoo-north'),
  ]),
  channelLocationActions.addSingleChannel(channel('ch-1', ['loc-1', 'loc-2'])),
];
const set = (map: ReturnType<typeof parkMap>) => parkMapActions.setParkMap(map);
const flag = (state: RootState) => state.parkMap['loc-1']?.overlay?.imageUpdated;

describe('storing a fetched park map', () => {
  it('marks a changed overlay picture only against a map stored before', () => {
    const a = set(parkMap('loc-1', [], 'https://img.test/a.png'));
    const b = set(parkMap('loc-1', [], 'https://img.test/b.png'));
    expect(flag(reduce(a))).toBeUndefined();
    expect(flag(reduce(a, a))).toBe(false);
    expect(flag(reduce(a, b))).toBe(true);
    expect(flag(reduce(a, b, b))).toBe(false);
    // a stored map without overlay counts as another picture; a new map without overlay is stored without one
    expect(flag(reduce(set(parkMap('loc-1', [], null)), a))).toBe(true);
    expect(reduce(a, set(parkMap('loc-1', [], null))).parkMap['loc-1'].overlay).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a text answer', 'OK'],
    ['a map whose overlay has no corners', { ...parkMap(), overlay: { image: 'https://img.test/a.png' } }],
    ['a map without its location id', { ...parkMap(), locationId: '' }],
    ['a map whose categories are no list', { ...parkMap(), categories: {} }],
    ['a POI without position', { ...parkMap('loc-1', [category('c', [{ ...poi('p'), lat: 'x' } as never])]) }],
  ])('keeps the stored map when handed %s', (_name, answer) => {
    const before = reduce(set(parkMap()));
    const after = rootReducer(before, { type: 'parkMap/SET', payload: { parkMap: answer } });
    expect(after.parkMap).toBe(before.parkMap);
  });

  it('drops a removed venue location from the map and heat-map slices, and ignores an unknown id', () => {
    const heat = { show: true, heatmap: [{ weight: 2, coordinates: [52, 4] as [number, number] }], highlights: null };
    const state = reduce(set(parkMap('loc-1')), set(parkMap('loc-2')), parkMapActions.setHeatMap('loc-1', heat));
    const removed = rootReducer(state, parkMapActions.removeChannelParkmapData('loc-1'));
    expect(Object.keys(removed.parkMap)).toEqual(['loc-2']);
    expect(removed.parkmapHeatMap).toEqual({});
    const unknown = rootReducer(removed, parkMapActions.removeChannelParkmapData('loc-9'));
    expect(unknown.parkMap).toBe(removed.parkMap);
  });

  it('shows and hides only a stored heat map', () => {
    const heat = { show: true, heatmap: [{ weight: 2, coordinates: [52, 4] as [number, number] }], highlights: null };
    const state = reduce(...selectLoc1, parkMapActions.setHeatMap('loc-1', heat), parkMapActions.hideHeatMap('loc-1'));
    expect(selectedParkMapHeatMap(state)).toMatchObject({
      show: false,
      points: [{ weight: 2, latitude: 52, longitude: 4 }],
      radius: 30,
    });
    const none = reduce(parkMapActions.showHeatMap('loc-9'));
    expect(none.parkmapHeatMap).toEqual({});
  });
});

describe('recently opened POIs', () => {
  it('keeps the five opened last, newest first, without repeats', () => {
    const opened = ['a', 'b', 'a', 'c', 'd', 'e', 'f'].map(id => parkMapPoiActions.poiItemViewed('loc-1', id));
    const state = reduce(...opened);
    expect(state.parkmapRecentItems['loc-1']).toEqual(['f', 'e', 'd', 'c', 'a']);
    expect(rootReducer(state, parkMapPoiActions.poiItemViewed('loc-1', 'f')).parkmapRecentItems).toBe(
      state.parkmapRecentItems,
    );
    expect(unsihftUniqueItem(['x', 'y', 'z', 'y'], 'y')).toEqual(['y', 'x', 'z']);
  });

  it('reads the POIs of the selected map in category order, recent ones as found on the map', () => {
    const map = parkMap('loc-1', [
      category('c1', [poi('a'), poi('b')]),
      category('c2', []),
      category('c3', [poi('c')]),
    ]);
    const state = reduce(
      ...selectLoc1,
      set(map),
      ...['a', 'gone', 'c'].map(id => parkMapPoiActions.poiItemViewed('loc-1', id)),
    );
    expect(selectedParkMap(state)?.locationId).toBe('loc-1');
    expect(poisForSelectedParkMap(state).map(p => p.id)).toEqual(['a', 'b', 'c']);
    expect(recentPoisForSelectedLocation(state).map(p => p.id)).toEqual(['c', 'a']);
    // memoised: another change of the store gives the same lists
    const later = rootReducer(state, { type: 'other/THING' });
    expect(poisForSelectedParkMap(later)).toBe(poisForSelectedParkMap(state));
  });

  it.each<[string, UnknownAction[]]>([
    ['no selected location', [set(parkMap())]],
    ['no map for the selected location', [...selectLoc1, set(parkMap('loc-2'))]],
    ['a map whose categories are all empty', [...selectLoc1, set(parkMap('loc-1', [category('c', [])]))]],
  ])('gives empty lists with %s', (_name, list) => {
    const state = reduce(...list, parkMapPoiActions.poiItemViewed('loc-1', 'a'));
    expect(poisForSelectedParkMap(state)).toEqual([]);
    expect(recentPoisForSelectedLocation(state)).toEqual([]);
  });
});

it('restores a stored park map only in a shape the screens can draw', () => {
  expect(
    passesGuard('parkMap', { 'loc-1': parkMap(), 'loc-2': { ...parkMap('loc-2', [], null), overlay: null } }),
  ).toBe(true);
  expect(passesGuard('parkMap', { 'loc-1': { locationId: 'loc-1' } })).toBe(false);
  expect(passesGuard('parkmapRecentItems', { 'loc-1': ['a'] })).toBe(true);
  expect(passesGuard('parkmapRecentItems', { 'loc-1': 'a' })).toBe(false);
});
