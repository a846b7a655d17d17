/*
 * Drives the venue reducers and selectors with real actions, partly through the root reducer and
 * partly one reducer at a time. The groups cover which venue is shown when the selection has gaps,
 * when selectors recompute, how repeated locations and widget details merge, and in which order
 * keys are kept. Many checks use toBe rather than toEqual, because keeping the same object is part
 * of the contract: a new but equal object would make the memoised selectors run again.
 */
import type { UnknownAction } from 'redux';
import type { WidgetData } from '../../services/vantrelo/types';
import { rootReducer, RootState } from '../rootReducer';
import {
  channelLocationActions as actions,
  channelLocationSelectedReducer,
  channelsReducer,
  getSelectedChannel,
  getSelectedLocation,
  locationsReducer,
} from './index';
import { channel, location } from './testing/fixtures';

/**
 * Starts from undefined state with a type the venue reducers do not handle, so they give their
 * initial slices, then applies the actions from left to right.
 */
const reduce = (...list: UnknownAction[]): RootState =>
  list.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * Two locations here make the default, loc-1, distinguishable from an explicitly selected loc-2.
 */
const ZOO = channel('ch-1', ['loc-1', 'loc-2']);
const AQUARIUM = channel('ch-2', ['loc-3']);
/**
 * Locations come before channels, the order in which the parser's import is dispatched. One case
 * below takes venues[0] alone to get locations without a channel, so this order must stay.
 */
const venues = [
  actions.addMultipleLocations([location('loc-1', 'ch-1'), location('loc-2', 'ch-1'), location('loc-3', 'ch-2')]),
  actions.addMultipleChannels([ZOO, AQUARIUM]),
];

describe('selection fall-backs', () => {
  // The columns are the case name, the actions, and the expected channel and location ids, null
  // for none. In the removal case ch-1 is gone, so ch-2 is the first stored channel; loc-2 is gone
  // too, so the first location listed by ch-2, loc-3, is shown.
  it.each<[string, UnknownAction[], string | null, string | null]>([
    ['an empty store', [], null, null],
    ['nothing selected: the first channel and its first location', venues, 'ch-1', 'loc-1'],
    [
      'both stored and selected',
      [...venues, actions.selectChannel('ch-2'), actions.selectLocation('loc-3')],
      'ch-2',
      'loc-3',
    ],
    [
      'a removed channel: the first stored one; a removed location: its first listed location',
      [
        ...venues,
        actions.selectChannel('ch-1'),
        actions.selectLocation('loc-2'),
        actions.removeChannel('ch-1'),
        actions.removeSingleLocation('loc-2'),
      ],
      'ch-2',
      'loc-3',
    ],
    [
      'a selected location of another channel is kept with the selected channel',
      [...venues, actions.selectChannel('ch-2'), actions.selectLocation('loc-1')],
      'ch-2',
      'loc-1',
    ],
    ['only the channel selected: its first location', [...venues, actions.selectChannel('ch-2')], 'ch-2', 'loc-3'],
    [
      'a channel whose listed locations are all missing',
      [actions.addSingleChannel(channel('ch-9', ['gone-1', 'gone-2']))],
      'ch-9',
      null,
    ],
    ['a channel listing no locations', [actions.addSingleChannel(channel('ch-9', []))], 'ch-9', null],
    ['locations without any channel', [venues[0], actions.selectLocation('loc-1')], null, null],
    [
      'after deselecting both',
      [...venues, actions.selectChannel('ch-2'), actions.deselectChannel(), actions.deselectLocation()],
      'ch-1',
      'loc-1',
    ],
  ])('%s', (_name, list, channelId, locationId) => {
    const state = reduce(...list);
    // The optional chaining turns a null record into undefined, and the fall-back turns it into
    // null again to match the table.
    expect(getSelectedChannel(state)?.id ?? null).toBe(channelId);
    expect(getSelectedLocation(state)?.id ?? null).toBe(locationId);
  });

  it('keeps the two ids independent, and leaves the selection alone on removals', () => {
    let selection = channelLocationSelectedReducer(undefined, actions.selectChannel('ch-1'));
    selection = channelLocationSelectedReducer(selection, actions.selectLocation('loc-2'));
    selection = channelLocationSelectedReducer(selection, actions.selectChannel('ch-2'));
    // Selecting ch-2 does not clear loc-2, although that location belongs to ch-1.
    expect(selection).toEqual({ channelId: 'ch-2', locationId: 'loc-2' });
    for (const removal of [actions.removeChannel('ch-2'), actions.removeMultipleLocations(['loc-2'])]) {
      // Identity is checked here: the removal must return the very same selection, still naming
      // the removed records.
      expect(channelLocationSelectedReducer(selection, removal)).toBe(selection);
    }
    expect(channelLocationSelectedReducer(selection, actions.deselectLocation())).toEqual({ channelId: 'ch-2' });
  });
});

describe('memoised selectors', () => {
  it('return the same record and do not recompute while channels, locations and selection are unchanged', () => {
    // The channel is selected explicitly so that selecting ch-1 again further down changes
    // nothing.
    const state = reduce(...venues, actions.selectChannel('ch-1'));
    const channelBefore = getSelectedChannel(state);
    const locationBefore = getSelectedLocation(state);
    // The selectors are shared by the whole module and their counters keep growing across tests.
    // The counts are therefore taken after the first read and compared later, not expected to be
    // zero.
    const channelRuns = getSelectedChannel.recomputations();
    const locationRuns = getSelectedLocation.recomputations();
    // unrelated slices change, and venue actions that change nothing
    const later = [
      { type: 'snackbar/SET', payload: { message: 'hi', type: 0 } },
      { type: 'user/HOME_SCREEN_SHOWED' },
      actions.addMultipleChannels([]),
      actions.removeChannel('not-stored'),
      actions.selectChannel('ch-1'),
      actions.addMultipleChannels([channel('ch-1', ['loc-1', 'loc-2'])]),
    ].reduce(rootReducer, state);
    // Shows that the root state really changed; without this, the identity checks that follow
    // could pass just because no action had any effect.
    expect(later).not.toBe(state);
    // The last action carries a freshly built ch-1 equal to the stored one, so this also covers
    // replacing a record by an equal one.
    expect(later.channels).toBe(state.channels);
    expect(later.locations).toBe(state.locations);
    expect(later.channelLocationSelected).toBe(state.channelLocationSelected);
    expect(getSelectedChannel(later)).toBe(channelBefore);
    expect(getSelectedLocation(later)).toBe(locationBefore);
    expect(getSelectedChannel.recomputations()).toBe(channelRuns);
    expect(getSelectedLocation.recomputations()).toBe(locationRuns);
  });

  it('recompute when what they read changes, keeping untouched records', () => {
    const state = reduce(...venues);
    const before = getSelectedLocation(state);
    const next = rootReducer(state, actions.selectLocation('loc-2'));
    expect(getSelectedLocation(next)).toBe(state.locations['loc-2']);
    // The selection slice is an input of the channel selector too, so that selector runs again
    // here, yet it returns the same stored record.
    expect(getSelectedChannel(next)).toBe(getSelectedChannel(state));
    // Nothing was selected at that point, so the earlier result was ch-1's first listed location.
    expect(before).toBe(state.locations['loc-1']);
  });
});

describe('merge rules', () => {
  // The values differ from the fixture's defaults and from the incoming ones below, so a field
  // that is wrongly kept or wrongly overwritten shows up.
  const stored = {
    ...location('loc-1', 'ch-1'),
    checkoutEnabled: false,
    theme: { logo: 'old-logo', primaryColor: '#order1', secondaryColor: '#order2' },
    position: { name: 'Gate', address: 'Road 1', latitude: 52.1, longitude: 5.2, radius: '100' },
    features: { seasonPasses: false, inbox: false, parkmap: true, heatmap: true },
    support: { agentName: 'Sam', email: 'sam@zoo.test' },
  };

  it('a known location added again takes the channel-record fields and keeps the rest', () => {
    const incoming = {
      ...location('loc-1', 'ch-7', 'new-slug'),
      name: 'New name',
      checkoutUrl: 'https://shop.test/new',
      checkoutEnabled: true,
      theme: { logo: 'new-logo', primaryColor: '#fresh1', secondaryColor: '#fresh2' },
      position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
      features: { seasonPasses: true, inbox: true },
      support: { agentName: '', email: '' },
    };
    // Only the channel id, slug, name, checkout URL, logo and the inbox, parkmap and heatmap flags
    // are taken over. The blank place and support, the fresh colours, checkoutEnabled and
    // seasonPasses must not displace what is stored.
    const state = locationsReducer({ 'loc-1': stored }, actions.addSingleLocation(incoming));
    // toEqual treats a key holding undefined like a missing key, so parkmap and heatmap may be
    // either after the merge.
    expect(state['loc-1']).toEqual({
      ...stored,
      channelId: 'ch-7',
      slug: 'new-slug',
      name: 'New name',
      checkoutUrl: 'https://shop.test/new',
      theme: { ...stored.theme, logo: 'new-logo' },
      // the flags are copied as sent: absent ones become absent
      features: { seasonPasses: false, inbox: true },
    });
  });

  it('a known channel added again is replaced whole and keeps its place', () => {
    const first = channelsReducer(undefined, actions.addMultipleChannels([ZOO, AQUARIUM]));
    const renamed = { ...channel('ch-1', ['loc-9']), name: 'Renamed' };
    const next = channelsReducer(first, actions.addSingleChannel(renamed));
    // The given object itself is stored, with no merging: the old location list gives way to
    // loc-9.
    expect(next['ch-1']).toBe(renamed);
    expect(next['ch-2']).toBe(first['ch-2']);
    // Place matters because the first key decides the fall-back channel; a replacement must not
    // push ch-1 behind ch-2.
    expect(Object.keys(next)).toEqual(['ch-1', 'ch-2']);
  });

  it('"channel/REMOVE" leaves the locations and the selection as they are', () => {
    const state = reduce(...venues, actions.selectChannel('ch-1'), actions.selectLocation('loc-1'));
    const next = rootReducer(state, actions.removeChannel('ch-1'));
    expect(Object.keys(next.channels)).toEqual(['ch-2']);
    expect(next.locations).toBe(state.locations);
    // The selection still names ch-1 after its removal; falling back is left to the selectors.
    expect(next.channelLocationSelected).toBe(state.channelLocationSelected);
  });

  // Builds widget details with fixed shared fields, so a test states only its location entries
  // and, through the second argument, whichever top-level fields it replaces.
  const widget = (entries: WidgetData['locations'], more: Partial<WidgetData> = {}): WidgetData => ({
    enabled: false,
    use_season_pass: false,
    support: { email: 'help@zoo.test', agent_name: 'Marina' },
    theme: { brand_color: '#brand', primary_color: '#primary' },
    slug: 'slug-loc-1',
    locations: entries,
    ...more,
  });

  // A null or absent radius gives "0" and does not keep the stored "100". The cast lets null past
  // the declared type.
  it.each<[string, WidgetData['locations'][number]['radius'], string]>([
    ['a radius of 25', 25, '25'],
    ['a null radius', null as never, '0'],
    ['no radius', undefined, '0'],
  ])('widget details with %s set the widget fields', (_name, radius, text) => {
    // Latitude is given as a string and longitude as a number: "51.5" must be stored as the number
    // 51.5.
    const state = locationsReducer(
      { 'loc-1': stored },
      actions.setWidgetData(
        widget([{ id: 'loc-1', name: 'Main gate', address: 'Quay 4', lat: '51.5', lng: 4.25, radius }]),
      ),
    );
    expect(state['loc-1']).toEqual({
      ...stored,
      checkoutEnabled: false,
      features: { ...stored.features, seasonPasses: false },
      support: { email: 'help@zoo.test', agentName: 'Marina' },
      position: { name: 'Main gate', address: 'Quay 4', latitude: 51.5, longitude: 4.25, radius: text },
      // the widget's brand colour is the first colour
      theme: { logo: 'old-logo', primaryColor: '#brand', secondaryColor: '#primary' },
    });
  });

  it('widget details skip locations that are not stored and never fail on a partial record', () => {
    const state = { 'loc-1': stored };
    const unknownOnly = actions.setWidgetData(widget([{ id: 'nope', name: 'x', address: 'y', lat: 1, lng: 2 }]));
    // The only entry names a location that is not stored, so neither a new record nor a new slice
    // may appear.
    expect(locationsReducer(state, unknownOnly)).toBe(state);
    // Without a locations list the details are ignored altogether, even though enabled is set.
    expect(locationsReducer(state, actions.setWidgetData({ enabled: true } as never))).toBe(state);
    const partial = {
      enabled: true,
      locations: [{ id: 'loc-1', name: 'Gate', address: 'Road', lat: 'north', lng: null }],
    };
    const next = locationsReducer(state, actions.setWidgetData(partial as never));
    // The unreadable latitude "north" and the null longitude leave 52.1 and 5.2 in place, while
    // the absent radius still becomes "0". Support and theme are missing from the details, so the
    // stored ones stay.
    expect(next['loc-1']).toEqual({
      ...stored,
      checkoutEnabled: true,
      position: { ...stored.position, name: 'Gate', address: 'Road', radius: '0' },
    });
  });
});

describe('copy on write', () => {
  // Built once and shared by the tests of this group, which works only while reducers never write
  // into the state they are given.
  const state = reduce(...venues, actions.selectChannel('ch-1'));

  // Each action reaches the reducers but has nothing to change: it carries equal data, names
  // unknown ids, has an unusable payload, or has a type the venue reducers do not handle. The
  // equal records are new objects, so comparing by identity alone would not be enough to pass.
  it.each<[string, UnknownAction]>([
    ['an empty channel list', actions.addMultipleChannels([])],
    ['an equal channel', actions.addSingleChannel(channel('ch-2', ['loc-3']))],
    ['removing an unknown channel', actions.removeChannel('nope')],
    ['removing unknown locations', actions.removeMultipleLocations(['nope', 'gone'])],
    ['an equal location', actions.addSingleLocation(location('loc-3', 'ch-2'))],
    ['selecting the selected channel', actions.selectChannel('ch-1')],
    ['deselecting a location that is not selected', actions.deselectLocation()],
    ['a join from a link', actions.joinChannelFromDynamicLink('HARBOR')],
    ['a malformed payload', { type: 'location/ADD_MULTIPLE', payload: { locations: 'nope' } }],
    ['no payload at all', { type: 'channel/ADD_SINGLE' }],
  ])('%s leaves every venue slice the same object', (_name, action) => {
    const next = rootReducer(state, action);
    expect(next.channels).toBe(state.channels);
    expect(next.locations).toBe(state.locations);
    expect(next.channelLocationSelected).toBe(state.channelLocationSelected);
  });

  it('a change makes a new slice whose untouched records keep their identity', () => {
    const next = rootReducer(state, actions.addSingleLocation({ ...location('loc-3', 'ch-2'), name: 'Renamed' }));
    expect(next.locations).not.toBe(state.locations);
    expect(next.locations['loc-3'].name).toBe('Renamed');
    expect(next.locations['loc-1']).toBe(state.locations['loc-1']);
    // The old slice still holds the fixture's name, which shows that the merge worked on a copy.
    expect(state.locations['loc-3'].name).toBe('Park loc-3');
  });
});

describe('key order', () => {
  // JavaScript lists integer-like keys first in ascending order, then other strings as inserted.
  // So "7" and "101" come before "zoo", while "007" is not a canonical number and stays behind
  // "zoo" as an ordinary string.
  it.each<[string, UnknownAction[], string[]]>([
    ['insertion order', [actions.addMultipleLocations([location('b', 'c'), location('a', 'c')])], ['b', 'a']],
    [
      'whole numbers first, ascending, then the others',
      [
        actions.addMultipleLocations([
          location('zoo', 'c'),
          location('101', 'c'),
          location('7', 'c'),
          location('007', 'c'),
        ]),
      ],
      ['7', '101', 'zoo', '007'],
    ],
    [
      'a stored key keeps its place when assigned again',
      [
        actions.addMultipleLocations([location('b', 'c'), location('a', 'c')]),
        actions.addSingleLocation({ ...location('b', 'x') }),
      ],
      ['b', 'a'],
    ],
    [
      'a deleted key added again goes to the end',
      [
        actions.addMultipleLocations([location('b', 'c'), location('a', 'c')]),
        actions.removeSingleLocation('b'),
        actions.addSingleLocation(location('b', 'c')),
      ],
      ['a', 'b'],
    ],
  ])('%s, also in the persisted form', (_name, list, keys) => {
    const state = reduce(...list);
    expect(Object.keys(state.locations)).toEqual(keys);
    // A round trip through JSON must keep the order as well, or the fall-back channel or location
    // could differ after a restore.
    expect(Object.keys(JSON.parse(JSON.stringify(state.locations)))).toEqual(keys);
  });

  // "zoo" is added first, but "12" is integer-like and therefore leads the key order, which makes
  // it the selected channel.
  it('the first channel in key order is the fall-back', () => {
    const state = reduce(actions.addMultipleChannels([channel('zoo', []), channel('12', [])]));
    expect(getSelectedChannel(state)?.id).toBe('12');
  });
});
