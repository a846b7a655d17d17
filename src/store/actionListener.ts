import type { Middleware, UnknownAction } from 'redux';
import { log } from '../utils/log';

type Listener = (action: UnknownAction) => void;

/**
 * Sees every action dispatched to the store, after it is reduced, and hands the actions of the
 * registered types to their listeners.
 */
export class ActionListenerRegistry {
  private readonly byType = new Map<string, Set<Listener>>();

  add(type: string, listener: Listener): () => void {
    let listeners = this.byType.get(type);
    if (!listeners) {
      listeners = new Set();
      this.byType.set(type, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners!.delete(listener);
    };
  }

  notify(action: UnknownAction): void {
    const listeners = this.byType.get(String(action.type));
    if (!listeners) {
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(action);
      } catch (error) {
        // one listener's fault must not reach the dispatcher
        log.warn('Action listener failed', error);
      }
    }
  }

  middleware: Middleware = () => next => action => {
    const result = next(action);
    this.notify(action as UnknownAction);
    return result;
  };
}

export const actionListeners = new ActionListenerRegistry();
