import { map } from 'rxjs/operators';
import type { AppEpic } from '../../effectTypes';
import { ofType } from '../../utils';
import { next } from '../actions';
import { linkedListActionTypes } from '../types';

/**
 * TEMPORARY: the inbox node arrives with the inbox feature. Until then it only passes the list on, once.
 */
export const passOnNodesNotBuiltYet$: AppEpic = action$ =>
  action$.pipe(
    ofType(linkedListActionTypes.NODE_INBOX),
    map(() => next()),
  );
