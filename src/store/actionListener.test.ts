import { applyMiddleware, legacy_createStore, UnknownAction } from 'redux';
import { ActionListenerRegistry } from './actionListener';

describe('action-listener registry', () => {
  it('hands listeners the actions of their type after the state has changed, and survives a faulty listener', () => {
    const registry = new ActionListenerRegistry();
    const reducer = (state = 0, action: UnknownAction) => (action.type === 'inc' ? state + 1 : state);
    const store = legacy_createStore(reducer, applyMiddleware(registry.middleware));
    const seen: Array<[string, number]> = [];
    registry.add('inc', () => {
      throw new Error('listener bug');
    });
    const remove = registry.add('inc', action => seen.push([String(action.type), store.getState()]));
    store.dispatch({ type: 'inc' });
    store.dispatch({ type: 'other' });
    remove();
    store.dispatch({ type: 'inc' });
    expect(seen).toEqual([['inc', 1]]);
    expect(store.getState()).toBe(2);
  });
});
