/*
 * Checks the icon slice: first the reducer alone, then the epic against a fake platform that can
 * fail or hold its calls. The harness records each dispatched or emitted action, so tests compare
 * both the action sequence and the final state. Since the service returns promises, settle() has
 * to be awaited before looking at results.
 */
import { FakeAppIcon } from '../../platform/appIcon/fake';
import { settle, startEffects } from '../testing/effectHarness';
import { appIconActions } from './actions';
import { appIconEpic } from './effects';
import { appIconReducer, initialAppIconState } from './reducer';

function harness(service: (name: string) => Promise<void>) {
  return startEffects({
    reducers: { appIcon: appIconReducer },
    epics: [['appIconEpic', appIconEpic]],
    deps: { changeIconService: service },
  });
}

describe('the app-icon slice', () => {
  it('starts on the product icon; a request clears the error, a success records the icon, a failure keeps it', () => {
    let state = appIconReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ selectedIcon: 'vyl', error: '' });
    state = appIconReducer(state, appIconActions.changeAppIconFailed('no icon'));
    expect(state).toEqual({ selectedIcon: 'vyl', error: 'no icon' });
    // The reducer is pure, so this call and the next both start from the same failed state.
    expect(appIconReducer(state, appIconActions.changeAppIcon('brimholt'))).toEqual(initialAppIconState);
    expect(appIconReducer(state, appIconActions.changeAppIconSuccess('brimholt'))).toEqual({
      selectedIcon: 'brimholt',
      error: '',
    });
  });
});

describe('switching the icon', () => {
  it('records the icon once the platform switched it', async () => {
    const platform = new FakeAppIcon();
    const h = harness(name => platform.changeIcon(name));
    h.dispatch(appIconActions.changeAppIcon('marivell'));
    await settle();
    expect(h.types()).toEqual(['appIcon/CHANGE', 'appIcon/CHANGE_SUCCESS']);
    expect(h.state().appIcon).toEqual({ selectedIcon: 'marivell', error: '' });
  });

  // Two ways of failing: a rejected promise is reported with the icon name, whereas a service that
  // throws before returning a promise is reported with an empty channelName.
  it.each([
    ['rejects', (platform: FakeAppIcon) => platform.failNext('not allowed'), 'marivell'],
    ['throws at once', undefined, ''],
  ])('reports a platform that %s, then serves the next request', async (_, arrange, channelName) => {
    const platform = new FakeAppIcon();
    arrange?.(platform);
    let calls = 0;
    const h = harness(name => {
      calls++;
      // Only the row without an arrange step throws, and only on its first call, so the second
      // request reaches the fake platform normally.
      if (!arrange && calls === 1) {
        throw new Error('not allowed');
      }
      return platform.changeIcon(name);
    });
    h.dispatch(appIconActions.changeAppIcon('marivell'));
    await settle();
    // slice(1) skips the request itself, leaving the state action and then the analytics record.
    expect(h.recorded.slice(1)).toEqual([
      appIconActions.changeAppIconFailed('not allowed'),
      { type: 'APP_ICON/UPDATE_FAILED', attributes: { channelName, error: 'not allowed' } },
    ]);
    expect(h.state().appIcon).toEqual({ selectedIcon: 'vyl', error: 'not allowed' });
    // A second request shows that the failure did not end the epic's stream.
    h.dispatch(appIconActions.changeAppIcon('brimholt'));
    await settle();
    expect(h.state().appIcon).toEqual({ selectedIcon: 'brimholt', error: '' });
  });

  it("keeps only the newest request's outcome", async () => {
    const platform = new FakeAppIcon();
    // Holding the calls keeps the first switch pending while the second is requested.
    platform.holding = true;
    const h = harness(name => platform.changeIcon(name));
    h.dispatch(appIconActions.changeAppIcon('marivell'));
    h.dispatch(appIconActions.changeAppIcon('brimholt'));
    platform.release();
    await settle();
    // Both calls reach the platform, because a newer request drops the older outcome but cannot
    // withdraw the call already made.
    expect(platform.calls).toEqual(['marivell', 'brimholt']);
    expect(h.types().filter(type => type === 'appIcon/CHANGE_SUCCESS')).toHaveLength(1);
    expect(h.state().appIcon.selectedIcon).toBe('brimholt');
  });
});
