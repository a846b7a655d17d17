import { createTestStore } from '../../components/testing/renderWithStore';
import { cameraNotifierTypes, createInitialState, locationNotifierTypes, notifierActions, notifierReducer } from '.';
import { notifierEpics } from './effects';

const setup = () => createTestStore({ notifier: notifierReducer }, notifierEpics);
const withoutInit = (types: string[]) => types.filter(type => !type.startsWith('@@'));

describe('notifier slice', () => {
  it.each([
    [notifierActions.showAgreementsNotifier(), 'agreementsNotifier', { show: true }, false],
    [
      notifierActions.showCommonNotifier('Title', 'Message'),
      'commonNotifier',
      { show: true, title: 'Title', message: 'Message' },
      false,
    ],
    [
      notifierActions.showLocationNotifier(locationNotifierTypes.USER_OUT_OF_BOUNDS),
      'locationNotifier',
      { show: true, type: 2 },
      true,
    ],
    [notifierActions.showCameraNotifier(cameraNotifierTypes.REQUEST), 'cameraNotifier', { show: true, type: 0 }, false],
    [notifierActions.showBackgroundTrackingNotifier(), 'backgroundTrackingNotifier', { show: true }, false],
  ])('%j becomes a hide followed by a set holding only its kind', (show, kind, record, dismissible) => {
    const store = setup();
    store.dispatch(show);
    const expected = { ...createInitialState(), [kind]: record, allowBackgroundDismiss: dismissible };
    expect(store.actions.slice(-3)).toEqual([
      show,
      { type: 'notifier/HIDE' },
      { type: 'notifier/SET', payload: expected },
    ]);
    expect(store.getState().notifier).toEqual(expected);
  });

  it('replaces a shown kind with the next one, passing through hidden', () => {
    const store = setup();
    store.dispatch(notifierActions.showLocationNotifier(locationNotifierTypes.ENABLE_LOCATION_ALWAYS));
    const states: unknown[] = [];
    store.subscribe(() => states.push(store.getState().notifier));
    store.dispatch(notifierActions.showCommonNotifier('A', 'first'));
    store.dispatch(notifierActions.showCommonNotifier('B', 'second'));
    expect(withoutInit(store.actions.map(a => String(a.type))).slice(3)).toEqual([
      'commonNotifier/SHOW',
      'notifier/HIDE',
      'notifier/SET',
      'commonNotifier/SHOW',
      'notifier/HIDE',
      'notifier/SET',
    ]);
    expect(states[1]).toEqual(createInitialState());
    expect(store.getState().notifier).toEqual({
      ...createInitialState(),
      commonNotifier: { show: true, title: 'B', message: 'second' },
    });
  });

  it('hides back to the initial record, kinds and dismissal included', () => {
    const store = setup();
    store.dispatch(notifierActions.showCameraNotifier(cameraNotifierTypes.REQUEST));
    store.dispatch(notifierActions.showLocationNotifier(locationNotifierTypes.USER_OUT_OF_BOUNDS));
    store.dispatch(notifierActions.hideNotifier());
    expect(store.getState().notifier).toEqual({
      agreementsNotifier: { show: false },
      commonNotifier: { title: '', message: '', show: false },
      locationNotifier: { show: false, type: locationNotifierTypes.ENABLE_LOCATION },
      cameraNotifier: { show: false, type: cameraNotifierTypes.BLOCKED },
      backgroundTrackingNotifier: { show: false },
      allowBackgroundDismiss: false,
    });
  });

  it('handles a hand-built show action like a created one, and a set without payload as empty', () => {
    const store = setup();
    store.dispatch({ type: 'commonNotifier/SHOW', payload: { show: true, title: 'T', message: 'M' } });
    expect(store.getState().notifier.commonNotifier).toEqual({ show: true, title: 'T', message: 'M' });
    store.dispatch({ type: 'notifier/SET' });
    expect(store.getState().notifier).toEqual({});
    const before = store.getState().notifier;
    store.dispatch({ type: 'something/ELSE' });
    expect(store.getState().notifier).toBe(before);
  });

  it('carries a button colour only when one is given', () => {
    expect(notifierActions.showCommonNotifier('t', 'm', '#ff0000').payload).toEqual({
      show: true,
      title: 't',
      message: 'm',
      buttonBgColor: '#ff0000',
    });
    expect(notifierActions.showCommonNotifier('t', 'm').payload).not.toHaveProperty('buttonBgColor');
  });
});
