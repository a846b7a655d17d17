import type { UnknownAction } from 'redux';
import type { Placement } from '../../services/solvane/types';
import { audiencesActions, getAudiencesForSelectedLocation } from '../audiences';
import { channelConsentActions, hasConsent } from '../channelConsent';
import { channelLocationActions } from '../channels';
import { channel, location } from '../channels/testing/fixtures';
import { rootReducer, RootState } from '../rootReducer';
import { getPlacementsForSelectedLocation, placementsActions } from './index';

const reduce = (...list: UnknownAction[]): RootState =>
  list.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

// two locations of one venue that share a slug
const venue = [
  channelLocationActions.addMultipleLocations([location('loc-1', 'ch-1', 'zoo'), location('loc-2', 'ch-1', 'zoo')]),
  channelLocationActions.addSingleChannel(channel('ch-1', ['loc-1', 'loc-2'])),
];
const placement = (id: string) => ({ id, weight: 1, style: { size: 'WIDE' } }) as Placement;

describe('per-venue selectors', () => {
  it.each<[string, UnknownAction[], boolean | undefined, string[] | undefined, Placement[] | null | undefined]>([
    [
      'no current location',
      [channelConsentActions.setConsent({ slug: 'zoo', value: true })],
      undefined,
      undefined,
      null,
    ],
    ['a slug never asked, before audiences and placements arrived', venue, undefined, undefined, undefined],
    [
      'refused consent, audiences and placements of the location',
      [
        ...venue,
        channelConsentActions.setConsent({ slug: 'zoo', value: false }),
        audiencesActions.fetchAudiencesSuccess(['families'], 'zoo'),
        placementsActions.addPlacements('loc-1', [placement('p-1')]),
      ],
      false,
      ['families'],
      [placement('p-1')],
    ],
  ])('%s', (_name, list, consent, audiences, placements) => {
    const state = reduce(...list);
    expect(hasConsent(state)).toBe(consent);
    expect(getAudiencesForSelectedLocation(state)).toEqual(audiences);
    expect(getPlacementsForSelectedLocation(state)).toEqual(placements);
  });

  it('shares consent and audiences between locations of one slug, but not placements', () => {
    let state = reduce(
      ...venue,
      channelConsentActions.setConsent({ slug: 'zoo', value: true }),
      audiencesActions.fetchAudiencesSuccess(['all-visitors'], 'zoo'),
      placementsActions.addPlacements('loc-1', [placement('p-1')]),
      channelLocationActions.selectLocation('loc-2'),
    );
    expect(hasConsent(state)).toBe(true);
    expect(getAudiencesForSelectedLocation(state)).toEqual(['all-visitors']);
    expect(getPlacementsForSelectedLocation(state)).toBeUndefined();
    state = rootReducer(state, placementsActions.addPlacements('loc-2', [placement('p-2')]));
    expect(getPlacementsForSelectedLocation(state)).toEqual([placement('p-2')]);
    expect(state.placements['loc-1']).toEqual([placement('p-1')]);
  });

  it('do not recompute while the location and their slice are unchanged', () => {
    const state = reduce(...venue, placementsActions.addPlacements('loc-1', [placement('p-1')]));
    const list = getPlacementsForSelectedLocation(state);
    const runs = getPlacementsForSelectedLocation.recomputations();
    const later = rootReducer(state, audiencesActions.fetchAudiencesSuccess([], 'other'));
    expect(getPlacementsForSelectedLocation(later)).toBe(list);
    expect(getPlacementsForSelectedLocation.recomputations()).toBe(runs);
  });
});

describe('consent, audiences and placements slices', () => {
  it('replace a location’s placements whole, also with an empty list, and clear them', () => {
    let state = reduce(placementsActions.addPlacements('loc-1', [placement('a'), placement('b')]));
    state = rootReducer(state, placementsActions.addPlacements('loc-1', []));
    expect(state.placements).toEqual({ 'loc-1': [] });
    state = rootReducer(state, placementsActions.clearPlacements('loc-1'));
    expect(state.placements).toEqual({});
    expect(rootReducer(state, placementsActions.clearPlacements('loc-1')).placements).toBe(state.placements);
  });

  it('stores the latest audiences of a slug; the fetch and its failure change nothing', () => {
    let state = reduce(audiencesActions.fetchAudiencesSuccess([], 'zoo'));
    expect(state.audiences).toEqual({ zoo: [] });
    state = rootReducer(state, audiencesActions.fetchAudiencesSuccess(['families'], 'zoo'));
    expect(state.audiences).toEqual({ zoo: ['families'] });
    for (const action of [
      audiencesActions.fetchAudiences('zoo', 'uid'),
      audiencesActions.fetchAudiencesFailed(new Error('x')),
    ]) {
      expect(rootReducer(state, action).audiences).toBe(state.audiences);
    }
  });

  it('replaces a consent and ignores a value that is no yes or no', () => {
    let state = reduce(channelConsentActions.setConsent({ slug: 'zoo', value: true }));
    state = rootReducer(state, channelConsentActions.setConsent({ slug: 'zoo', value: false }));
    expect(state.channelConsent).toEqual({ zoo: false });
    const odd = { type: 'channelConsent/SET', payload: { slug: 'zoo', value: 'yes' } };
    expect(rootReducer(state, odd).channelConsent).toBe(state.channelConsent);
  });
});
