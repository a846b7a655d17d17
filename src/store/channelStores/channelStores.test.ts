/*
 * Tests the channel-store slice in two ways: the reducers by calling them directly, the effects by
 * running them with a stubbed content service. Reducer cases feed each result into the next call,
 * so their steps depend on their order. Effect cases dispatch a request, wait for settle and then
 * read the recorded action types and the state that came of them.
 */
import type { ChannelStore, Placement, SolvaneServiceBundle } from '../../services/solvane/types';
import { settle, startEffects } from '../testing/effectHarness';
import {
  channelStoresActions as actions,
  channelStoresEpic,
  channelStoresReducer,
  channelStoresReducers,
  initialChannelStoresState,
  selectedStoresReducer,
} from './index';

/**
 * The cast lets a case give only the fields it compares.
 */
const store = (id: string, fields: object) => ({ id, ...fields }) as unknown as ChannelStore;
const placements = (...ids: string[]) => ids.map(id => ({ id }) as Placement);

describe('channel stores', () => {
  it('merges a listed store over the stored one and replaces it whole from a single fetch', () => {
    let state = channelStoresReducer(
      undefined,
      actions.fetchChannelStoreSuccess(store('s1', { name: 'Zoo', extra: 1 })),
    );
    // s1 takes the new name but keeps extra from the earlier fetch, and s2 is added beside it.
    state = channelStoresReducer(
      state,
      actions.fetchChannelStoresSuccess([store('s1', { name: 'New' }), store('s2', {})]),
    );
    expect(state.stores).toEqual({ s1: { id: 's1', name: 'New', extra: 1 }, s2: { id: 's2' } });
    // The same store from a single fetch loses extra, as nothing is merged on this path.
    state = channelStoresReducer(state, actions.fetchChannelStoreSuccess(store('s1', { name: 'Whole' })));
    expect(state.stores.s1).toEqual({ id: 's1', name: 'Whole' });
    expect(channelStoresReducer(state, actions.removeChannelStore('s1')).stores).toEqual({ s2: { id: 's2' } });
  });

  it('keeps placements of two stores and clears one store’s placements and promotions only', () => {
    let state = channelStoresReducer(initialChannelStoresState, actions.fetchPlacementsSuccess('a', placements('p1')));
    state = channelStoresReducer(state, actions.fetchPlacementsSuccess('b', placements('p2')));
    // Gives store a both kinds of content, so the clearing below has something to remove from each
    // map.
    state = channelStoresReducer(state, actions.fetchPromotionsSuccess('a', [{ weight: 1 }]));
    expect(state.placements).toEqual({ a: placements('p1'), b: placements('p2') });
    state = channelStoresReducer(state, actions.clearPlacementsPromotions('a'));
    expect(state).toEqual({ stores: {}, placements: { b: placements('p2') }, promotions: {} });
    // toBe demands the very same object: clearing a store that has nothing left must not create a
    // new state.
    expect(channelStoresReducer(state, actions.clearPlacementsPromotions('a'))).toBe(state);
  });

  it('keeps a deselected channel’s key without a store', () => {
    const selected = selectedStoresReducer(undefined, actions.channelStoreSelect({ cid: 'c1', sid: 's1' }));
    expect(selected).toEqual({ c1: 's1' });
    const cleared = selectedStoresReducer(selected, actions.channelStoreDeselect({ cid: 'c1' }));
    // The keys are read on their own because toEqual treats a key holding undefined like a missing
    // one.
    expect(Object.keys(cleared)).toEqual(['c1']);
    expect(cleared.c1).toBeUndefined();
  });
});

/** A promise per call, settled by the test. */
function calls<T>() {
  const pending: Array<{ args: unknown[]; resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  // The executor of a promise runs at once, so a call is in pending as soon as it is made, and a
  // test may settle the calls in any order.
  const fn = (...args: unknown[]) => new Promise<T>((resolve, reject) => pending.push({ args, resolve, reject }));
  return { fn, pending };
}

/**
 * The service holds only the parts a case passes in, so an empty object plays a service without
 * promotions.
 */
function withContentService(service: Partial<SolvaneServiceBundle>) {
  return startEffects({
    reducers: { channelStores: channelStoresReducers.channelStoresReducer },
    epics: [['channelStoresEpic', channelStoresEpic]],
    deps: { solvaneService: service as SolvaneServiceBundle },
  });
}

describe('channel-store effects', () => {
  it('drops the answer of a store fetch that a newer one overtook', async () => {
    const getStore = calls<ChannelStore>();
    const h = withContentService({ store: { getStore: getStore.fn, getStores: async () => [] } });
    h.dispatch(actions.fetchChannelStore('zoo', 'old'));
    h.dispatch(actions.fetchChannelStore('zoo', 'new'));
    // Both requests reach the service; what gets dropped is the older answer, not the older call.
    expect(getStore.pending.map(call => call.args)).toEqual([
      ['zoo', 'old'],
      ['zoo', 'new'],
    ]);
    // Answered in reverse: the newer store first, then the overtaken one. The late answer must
    // neither be stored nor reported, which leaves one success action.
    getStore.pending[1].resolve(store('new', {}));
    getStore.pending[0].resolve(store('old', {}));
    await settle();
    expect(Object.keys(h.state().channelStores.stores)).toEqual(['new']);
    expect(h.types().filter(type => type === 'channelStore/FETCH_SUCCESS')).toHaveLength(1);
  });

  it('asks for placements with the slug, consent, audiences and location id, and fails before asking without a sid', async () => {
    // Listed against their weights, so the expected order a, b shows that the effect sorts them.
    const getPlacements = jest.fn(async () => [
      { id: 'b', weight: 2, style: { size: 'WIDE' } },
      { id: 'a', weight: 1, style: { size: 'WIDE' } },
    ]);
    const h = withContentService({ placements: { getPlacements } as never });
    h.dispatch(actions.fetchPlacements('s1', 'L1', 'harbor', ['families'], true));
    await settle();
    expect(getPlacements).toHaveBeenCalledWith('harbor', true, ['families'], 'L1');
    expect(h.state().channelStores.placements.s1.map((p: Placement) => p.id)).toEqual(['a', 'b']);

    // Empties the record, so the types below belong to the second request alone. The mock keeps
    // its count, which is why one call in total is still expected.
    h.clear();
    // Written by hand because the action creator's type demands a sid.
    h.dispatch({ type: 'channelStore/FETCH_PLACEMENTS', payload: { storeSlug: 'harbor', vantreloId: 'L1' } });
    await settle();
    expect(getPlacements).toHaveBeenCalledTimes(1);
    // The loader is hidden after a failure too, even though the service was never asked.
    expect(h.types()).toEqual([
      'channelStore/FETCH_PLACEMENTS',
      'channelStore/FETCH_PLACEMENTS_FAIL',
      'httpActivity/HIDE_LOADER',
    ]);
  });

  it('sorts promotions by weight, keeping the order of equal weights, and fails where the service has none', async () => {
    // Weights 3, 1, none and 1 come out as a1, a2, c, none: the two equal weights keep their order
    // and the promotion without a weight goes last.
    const promotions = [{ id: 'c', weight: 3 }, { id: 'a1', weight: 1 }, { id: 'none' }, { id: 'a2', weight: 1 }];
    const getPromotions = jest.fn(async () => promotions);
    const h = withContentService({ promotions: { getPromotions } });
    h.dispatch(actions.fetchPromotions('s1', 'harbor', false));
    await settle();
    expect(getPromotions).toHaveBeenCalledWith('harbor', false);
    expect(h.state().channelStores.promotions.s1.map((p: { id: string }) => p.id)).toEqual(['a1', 'a2', 'c', 'none']);
    expect(h.types().slice(-2)).toEqual(['channelStore/FETCH_PROMOTIONS_SUCCESS', 'httpActivity/HIDE_LOADER']);

    // A second harness whose service has no promotions part. The effect has to answer with the
    // failure action and still hide the loader.
    const without = withContentService({});
    without.dispatch(actions.fetchPromotions('s1', 'harbor', false));
    await settle();
    expect(without.types()).toEqual([
      'channelStore/FETCH_PROMOTIONS',
      'channelStore/FETCH_PROMOTIONS_FAIL',
      'httpActivity/HIDE_LOADER',
    ]);
  });
});
