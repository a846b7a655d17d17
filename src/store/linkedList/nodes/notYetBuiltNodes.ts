import { map } from 'rxjs/operators';
import type { AppEpic } from '../../effectTypes';
import { ofType } from '../../utils';
import { next } from '../actions';
import { linkedListActionTypes } from '../types';

/**
 * TEMPORARY: the remote-message and inbox nodes arrive with the push-message and inbox features. Until then
 * each of them only passes the list on, once. Remove a node's type from here when its own effects land.
 */
export const passOnNodesNotBuiltYet$: AppEpic = action$ =>
  action$.pipe(
    ofType(
      linkedListActionTypes.NODE_REMOTE_MESSAGE,
      linkedListActionTypes.NODE_INBOX,
    ),
    map(() => next()),
  );
