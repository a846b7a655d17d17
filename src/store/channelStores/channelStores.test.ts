import type { ChannelStore, Placement } from '../../services/solvane/types';
import {
  channelStoresActions as actions,
  channelStoresReducer,
  initialChannelStoresState,
  selectedStoresReducer,
} from './index';

const store = (id: string, fields: object) => ({ id, ...fields }) as unknown as ChannelStore;
const placements = (...ids: string[]) => ids.map(id => ({ id }) as Placement);

describe('channel stores', () => {
  it('merges a listed store over the stored one and replaces it whole from a single fetch', () => {
    let state = channelStoresReducer(
      undefined,
      actions.fetchChannelStoreSuccess(store('s1', { name: 'Zoo', extra: 1 })),
    );
    state = channelStoresReducer(
      state,
      actions.fetchChannelStoresSuccess([store('s1', { name: 'New' }), store('s2', {})]),
    );
    expect(state.stores).toEqual({ s1: { id: 's1', name: 'New', extra: 1 }, s2: { id: 's2' } });
    state = channelStoresReducer(state, actions.fetchChannelStoreSuccess(store('s1', { name: 'Whole' })));
    expect(state.stores.s1).toEqual({ id: 's1', name: 'Whole' });
    expect(channelStoresReducer(state, actions.removeChannelStore('s1')).stores).toEqual({ s2: { id: 's2' } });
  });

  it('keeps placements of two stores and clears one store’s placements and promotions only', () => {
    let state = channelStoresReducer(initialChannelStoresState, actions.fetchPlacementsSuccess('a', placements('p1')));
    state = channelStoresReducer(state, actions.fetchPlacementsSuccess('b', placements('p2')));
    state = channelStoresReducer(state, actions.fetchPromotionsSuccess('a', [{ weight: 1 }]));
    expect(state.placements).toEqual({ a: placements('p1'), b: placements('p2') });
    state = channelStoresReducer(state, actions.clearPlacementsPromotions('a'));
    expect(state).toEqual({ stores: {}, placements: { b: placements('p2') }, promotions: {} });
    expect(channelStoresReducer(state, actions.clearPlacementsPromotions('a'))).toBe(state);
  });

  it('keeps a deselected channel’s key without a store', () => {
    const selected = selectedStoresReducer(undefined, actions.channelStoreSelect({ cid: 'c1', sid: 's1' }));
    expect(selected).toEqual({ c1: 's1' });
    const cleared = selectedStoresReducer(selected, actions.channelStoreDeselect({ cid: 'c1' }));
    expect(Object.keys(cleared)).toEqual(['c1']);
    expect(cleared.c1).toBeUndefined();
  });
});
