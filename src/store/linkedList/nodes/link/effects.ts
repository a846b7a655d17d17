import type { UnknownAction } from 'redux';
import { defer, EMPTY, from, Observable, of } from 'rxjs';
import { catchError, ignoreElements, map, mergeMap, switchMap, take } from 'rxjs/operators';
import { UnresolvedDynamicLinkError } from '../../../../services/links';
import type { LinkAction, LinkRepository } from '../../../../services/links';
import type { EffectDependencies } from '../../../../services/container';
import type { AppEpic } from '../../../effectTypes';
import { combineIsolated } from '../../../effectIsolation';
import { isRecord, ofType } from '../../../utils';
import { next } from '../../actions';
import { linkedListActionTypes } from '../../types';
import { linkNodeActions as actions } from './actions';
import { appResolverTools, resolverFor, ResolverTools } from './resolvers';
import { linkNodeActionTypes as types } from './types';

function isLinkAction(value: unknown): value is LinkAction {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    typeof value.category === 'string' &&
    typeof value.action === 'string' &&
    isRecord(value.params)
  );
}

/** One read of a start link; a failing read counts as none, so start-up never waits on it. */
const startLink = (read: () => Observable<LinkAction | null>): Observable<LinkAction | null> =>
  defer(read).pipe(
    take(1),
    catchError(() => of(null)),
  );

/** The link the app was started with, from the system; without one, Firebase's is read next. */
export const initialDeepLink$: AppEpic = (action$, _state$, { deepLinkService }) =>
  action$.pipe(
    ofType(linkedListActionTypes.NODE_INITIAL_LINK),
    switchMap(() =>
      startLink(() => deepLinkService.getInitialLink()).pipe(
        mergeMap((link): Observable<UnknownAction> =>
          link
            ? of(
                actions.linkActionReceived(link),
                actions.deepLinkStartListening(),
                actions.dynamicLinkStartListening(),
                next(),
              )
            : of(actions.checkInitialDynamicLink(), actions.deepLinkStartListening()),
        ),
      ),
    ),
  );

export const initialDynamicLink$: AppEpic = (action$, _state$, { dynamicLinkService }) =>
  action$.pipe(
    ofType(types.CHECK_DYNAMIC_LINK),
    switchMap(() =>
      startLink(() => dynamicLinkService.getInitialLink()).pipe(
        mergeMap((link): Observable<UnknownAction> =>
          link
            ? of(actions.linkActionReceived(link), next(), actions.dynamicLinkStartListening())
            : of(next(), actions.dynamicLinkStartListening()),
        ),
      ),
    ),
  );

/** Each link action goes to the resolver of its category; a newer link drops what an older one had left. */
export const createHandleLinkAction$ =
  (tools: ResolverTools = appResolverTools): AppEpic =>
  (action$, state$) =>
    action$.pipe(
      ofType(types.LINK_ACTION_RECEIVED),
      switchMap(action => {
        const link = action.payload;
        return isLinkAction(link) ? (resolverFor(link, state$.value, tools)?.resolve() ?? EMPTY) : EMPTY;
      }),
    );

export const handleLinkAction$ = createHandleLinkAction$();

type ServiceOf = (deps: EffectDependencies) => LinkRepository;

/** Registers the service's platform listener on its start action. */
const startListeningOn =
  (type: string, serviceOf: ServiceOf): AppEpic =>
  (action$, _state$, deps) =>
    action$.pipe(
      ofType(type),
      mergeMap(() => {
        serviceOf(deps).startListening();
        return EMPTY;
      }),
    );

/** Follows the service's links from its start action on; a later start replaces the subscription. */
const followLinksOn =
  (type: string, serviceOf: ServiceOf): AppEpic =>
  (action$, _state$, deps) =>
    action$.pipe(
      ofType(type),
      switchMap(() => serviceOf(deps).onLinkReceived().pipe(map(actions.linkActionReceived))),
    );

const deepLinks: ServiceOf = deps => deps.deepLinkService;
const dynamicLinks: ServiceOf = deps => deps.dynamicLinkService;

export const deepLinkStartListening$ = startListeningOn(types.DEEP_LINK_START_LISTENING, deepLinks);
export const dynamicLinkStartListening$ = startListeningOn(types.DYNAMIC_LINK_START_LISTENING, dynamicLinks);
export const onDeepLinkReceived$ = followLinksOn(types.DEEP_LINK_START_LISTENING, deepLinks);
export const onDynamicLinkReceived$ = followLinksOn(types.DYNAMIC_LINK_START_LISTENING, dynamicLinks);

/**
 * A code the app came upon (a scan): one Firebase resolves comes back through the dynamic-link listener; one it
 * cannot resolve is read from its "link" parameter here. A newer code drops the answer of a pending one.
 */
export const onHandleInternalLink$: AppEpic = (action$, _state$, { dynamicLinkService }) =>
  action$.pipe(
    ofType(types.HANDLE_INTERNAL_LINK),
    switchMap(action => {
      const link = action.payload;
      if (typeof link !== 'string' || link === '') {
        return EMPTY;
      }
      return defer(() => from(dynamicLinkService.handleInternal(link))).pipe(
        ignoreElements(),
        catchError(error =>
          error instanceof UnresolvedDynamicLinkError ? of(actions.linkActionReceived(error.linkAction)) : EMPTY,
        ),
      );
    }),
  );

/** In this order: a start effect registers its platform listener before the stream after it is followed. */
export const linkNodeEffects: ReadonlyArray<readonly [string, AppEpic]> = [
  ['initialDeepLink$', initialDeepLink$],
  ['initialDynamicLink$', initialDynamicLink$],
  ['handleLinkAction$', handleLinkAction$],
  ['deepLinkStartListening$', deepLinkStartListening$],
  ['dynamicLinkStartListening$', dynamicLinkStartListening$],
  ['onDeepLinkReceived$', onDeepLinkReceived$],
  ['onDynamicLinkReceived$', onDynamicLinkReceived$],
  ['onHandleInternalLink$', onHandleInternalLink$],
];

export const linkNodeEpics = combineIsolated(linkNodeEffects);
