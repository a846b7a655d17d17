import { FakeInAppReview } from '../../platform/inAppReview/fake';
import { lastCampaignActions, lastCampaignReducer } from '../lastCampaign';
import { settle, startEffects } from '../testing/effectHarness';
import { inAppReviewActions } from './actions';
import { reachedYearlyMaximum, showInAppReview$ } from './effects';
import { InAppReviewReducer } from './reducer';

const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime();
const yearBefore = new Date(2025, 11, 28, 10, 0, 0).getTime();

describe('the yearly maximum of review requests', () => {
  it.each<[string, number[], boolean]>([
    ['no successes', [], false],
    ['two recent ones', [NOW - 2, NOW - 1], false],
    ['three, the oldest exactly a calendar year old', [yearBefore, NOW - 2, NOW - 1], true],
    ['three, the oldest a millisecond older', [yearBefore - 1, NOW - 2, NOW - 1], false],
    ['five, of which only the last three count', [NOW - 5, NOW - 4, yearBefore - 1, NOW - 2, NOW - 1], false],
  ])('%s', (_, successes, reached) => {
    expect(reachedYearlyMaximum(successes, NOW)).toBe(reached);
  });
});

describe('asking for the review prompt', () => {
  function harness(stored: number[] = []) {
    const review = new FakeInAppReview();
    const h = startEffects({
      reducers: { inAppReview: (state: number[] | undefined = stored, action) => InAppReviewReducer(state, action) },
      epics: [['showInAppReview$', showInAppReview$]],
      deps: { inAppReview: review },
    });
    const failures = () => h.recorded.filter(a => a.type === 'InAppReview/IN_APP_REVIEW_FAILED').map(a => a.payload);
    return { ...h, review, failures };
  }

  it('records a success, refuses past the yearly maximum and tells an unavailable or failing platform', async () => {
    const h = harness();
    h.dispatch(inAppReviewActions.showInAppReview());
    h.review.complete();
    await settle();
    expect(h.state().inAppReview).toHaveLength(1);

    h.review.available = false;
    h.dispatch(inAppReviewActions.showInAppReview());
    h.review.available = true;
    h.dispatch(inAppReviewActions.showInAppReview());
    h.review.fail('closed');
    await settle();
    expect(h.failures()).toEqual(['In app review is unavailable', 'Generic errorclosed']);
    expect(h.state().inAppReview).toHaveLength(1);

    const full = harness([Date.now() - 2, Date.now() - 1, Date.now()]);
    full.dispatch(inAppReviewActions.showInAppReview());
    expect(full.failures()).toEqual(['Maximum of in app review requests reached']);
    expect(full.review.requests).toBe(0);
  });

  it('drops the outcome of a request that a newer one superseded', async () => {
    const h = harness();
    h.dispatch(inAppReviewActions.showInAppReview());
    const first = h.review;
    h.dispatch(inAppReviewActions.showInAppReview());
    first.complete();
    await settle();
    expect(h.review.requests).toBe(2);
    expect(h.state().inAppReview).toHaveLength(1);
  });
});

describe('the last campaign', () => {
  it('becomes the push message’s campaign fields with the time, without those it lacks', () => {
    const before = Date.now();
    const state = lastCampaignReducer(undefined, lastCampaignActions.setLastCampaign({ caid: 'c1', run: '2' }));
    expect(state).toEqual({ caid: 'c1', run: '2', updated: expect.any(Number) });
    expect(state.updated).toBeGreaterThanOrEqual(before);
    expect(lastCampaignReducer(undefined, { type: 'other' })).toMatchObject({ caid: '', run: '', scheduleType: '' });
  });
});
