import { rootReducer, sliceReducers } from '../rootReducer';
import { persistedSliceNames } from './persist';
import { PERSISTED_SLICE_GUARDS, passesGuard } from './slices';

const initial = rootReducer(undefined, { type: '@@init' }) as Record<string, unknown>;
const persisted = persistedSliceNames(Object.keys(sliceReducers));

describe('shape checks of the persisted slices', () => {
  it.each(persisted)('%s has a check, which its initial record passes', name => {
    expect(PERSISTED_SLICE_GUARDS).toHaveProperty(name);
    expect(passesGuard(name, initial[name])).toBe(true);
    expect(passesGuard(name, JSON.parse(JSON.stringify(initial[name])))).toBe(true);
  });

  const spread = (value: unknown) => ({ ...(value as object) });
  it.each(persisted)('%s refuses text, a list, null and a record with a field of the wrong type', name => {
    const text = JSON.stringify(initial[name]);
    expect(passesGuard(name, text)).toBe(false);
    expect(passesGuard(name, Object.assign({}, text))).toBe(false); // what a spread text leaves: an object of characters
    expect(passesGuard(name, [initial[name]])).toBe(false);
    expect(passesGuard(name, null)).toBe(false);
    const broken = spread(initial[name]) as Record<string, unknown>;
    const [field] = Object.keys(broken);
    if (field !== undefined && !Array.isArray(initial[name])) {
      broken[field] = Symbol('no stored value has this type');
      expect(passesGuard(name, broken)).toBe(false);
    }
  });
});

describe('shape checks of the venue slices', () => {
  const venueState = [
    {
      type: 'location/ADD_MULTIPLE',
      payload: {
        locations: [{ id: '10', channelId: '1', slug: 'zoo', theme: {}, position: {}, features: {}, support: {} }],
      },
    },
    { type: 'channel/ADD_MULTIPLE', payload: { channels: [{ id: '1', name: 'Zoo', locationsId: ['10'], theme: {} }] } },
    { type: 'channel/SELECT', payload: { channelId: '1' } },
    { type: 'location/SELECT', payload: { locationId: '10' } },
    { type: 'channelConsent/SET', payload: { slug: 'zoo', value: false } },
    { type: 'placements/ADD', payload: { locationId: '10', placements: [{ id: 'p' }] } },
  ].reduce(rootReducer, rootReducer(undefined, { type: '@@init' })) as Record<string, unknown>;

  it.each(['channels', 'locations', 'channelLocationSelected', 'channelConsent', 'placements'])(
    'a stored %s of the app passes',
    name => expect(passesGuard(name, JSON.parse(JSON.stringify(venueState[name])))).toBe(true),
  );

  it.each<[string, string, unknown]>([
    ['a channel without its list of location ids', 'channels', { 1: { id: '1' } }],
    ['a location without an id', 'locations', { 10: { slug: 'zoo' } }],
    ['a location whose features are no record', 'locations', { 10: { id: '10', features: 'all' } }],
    ['a selection with a field of its own', 'channelLocationSelected', { channelId: '1', venue: 'zoo' }],
    ['a consent that is no yes or no', 'channelConsent', { zoo: 'yes' }],
    ['placements that are no list', 'placements', { 10: { id: 'p' } }],
  ])('%s fails', (_name, slice, value) => {
    expect(passesGuard(slice, value)).toBe(false);
  });
});
