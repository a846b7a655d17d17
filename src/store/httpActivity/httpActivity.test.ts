import { FakeAlerts } from '../../platform/alerts/fake';
import { t } from '../../localisation';
import { startEffects } from '../testing/effectHarness';
import { httpActivityActions as actions } from './actions';
import { createHttpActivityEpic } from './effects';
import { httpActivityReducer } from './reducer';
import { httpActivityStates } from './types';

function setup() {
  const alerts = new FakeAlerts();
  const h = startEffects({
    reducers: { httpActivity: httpActivityReducer },
    epics: [['httpActivityEpic', createHttpActivityEpic({ alerts, t: key => t(key) })]],
  });
  const loader = () => h.state().httpActivity.showLoader as boolean;
  return { ...h, alerts, loader };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('loader', () => {
  it('shows on a fetch and hides when it succeeds or fails', () => {
    const h = setup();
    h.dispatch(actions.fetching());
    expect(h.loader()).toBe(true);
    expect(h.state().httpActivity.status).toBe(httpActivityStates.FETCHING);
    h.dispatch(actions.fetchFailed());
    expect(h.loader()).toBe(false);
    expect(h.state().httpActivity.status).toBe(httpActivityStates.ERROR);
    h.dispatch(actions.fetching());
    h.dispatch(actions.fetchSucceed());
    expect(h.loader()).toBe(false);
    expect(h.state().httpActivity.status).toBe(httpActivityStates.SUCCEED);
  });

  it.each<[string, number | undefined, number]>([
    ['no time given', undefined, 20000],
    ['a time of 0', 0, 20000],
    ['the caller’s time', 40000, 40000],
    ['a short time', 5000, 5000],
  ])('hides itself after %s (%p) at %d ms', (_name, delay, hiddenAt) => {
    const h = setup();
    h.dispatch(actions.fetching(delay));
    jest.advanceTimersByTime(hiddenAt - 1);
    expect(h.loader()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.loader()).toBe(false);
    // the time-out changes only the loader
    expect(h.state().httpActivity.status).toBe(httpActivityStates.FETCHING);
  });

  it('keeps the time-out running after an answer, hiding a loader shown again in between', () => {
    const h = setup();
    h.dispatch(actions.fetching());
    jest.advanceTimersByTime(1000);
    h.dispatch(actions.fetchSucceed());
    jest.advanceTimersByTime(4000);
    h.dispatch(actions.showLoader());
    jest.advanceTimersByTime(14999);
    expect(h.loader()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.loader()).toBe(false);
  });

  it('lets only the newest fetch’s time-out run', () => {
    const h = setup();
    h.dispatch(actions.fetching());
    jest.advanceTimersByTime(10000);
    h.dispatch(actions.fetching());
    jest.advanceTimersByTime(19999);
    expect(h.loader()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.loader()).toBe(false);
    expect(h.types().filter(type => type === 'httpActivity/HIDE_LOADER')).toHaveLength(1);
  });
});

describe('error alert', () => {
  it('shows the caller’s title with OK first and the extra button after it, and hides the loader', () => {
    const h = setup();
    const onPress = jest.fn();
    h.dispatch(actions.showLoader());
    h.dispatch(
      actions.failAlert('This venue code was added before', { text: 'Go to venue', style: 'default', onPress }),
    );
    expect(h.alerts.shown).toEqual([
      {
        title: 'This venue code was added before',
        message: '',
        buttons: [
          { text: 'Ok', style: 'cancel' },
          { text: 'Go to venue', style: 'default', onPress },
        ],
      },
    ]);
    expect(h.loader()).toBe(false);
    h.alerts.press('Go to venue');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('falls back to the generic title and forgets an earlier alert’s button', () => {
    const h = setup();
    h.dispatch(actions.failAlert('First', { text: 'Extra' }));
    h.dispatch(actions.failAlert());
    h.dispatch(actions.failAlert(''));
    expect(h.alerts.shown.slice(1)).toEqual([
      { title: 'Something went wrong 🧐', message: '', buttons: [{ text: 'Ok', style: 'cancel' }] },
      { title: 'Something went wrong 🧐', message: '', buttons: [{ text: 'Ok', style: 'cancel' }] },
    ]);
    expect(h.state().httpActivity.button).toBeUndefined();
  });

  it('toggles the error flag that nothing reads', () => {
    let state = httpActivityReducer(undefined, actions.showError());
    expect(state.showError).toBe(true);
    state = httpActivityReducer(state, actions.hideError());
    expect(state.showError).toBe(false);
    expect(httpActivityReducer(state, { type: 'other/ACTION' })).toBe(state);
  });
});
