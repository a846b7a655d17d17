import type { UnknownAction } from 'redux';
import { filter, Observable, OperatorFunction } from 'rxjs';
import { ActionStream } from '../effectMiddleware';

/**
 * Lets through the actions of the given types, for the app's loosely typed actions. On the store's own
 * action stream it subscribes by type, so the store delivers an action only to the effects that want it;
 * elsewhere it filters. Unlike redux-observable's operator it does not check each action's prototype
 * chain: the store has already refused anything that is no plain action.
 */
export const ofType = (...types: [string, ...string[]]): OperatorFunction<UnknownAction, UnknownAction> => {
  const wanted = new Set<string>(types);
  return (source: Observable<UnknownAction>) =>
    source instanceof ActionStream ? source.ofTypes(types) : source.pipe(filter(action => wanted.has(action.type)));
};
