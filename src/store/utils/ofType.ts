import type { UnknownAction } from 'redux';
import type { OperatorFunction } from 'rxjs';
import { ofType as libraryOfType } from 'redux-observable';

/** redux-observable's `ofType` for the app's loosely typed actions (it would narrow them to nothing). */
export const ofType = (...types: [string, ...string[]]): OperatorFunction<UnknownAction, UnknownAction> =>
  libraryOfType<UnknownAction, string, UnknownAction>(...types);
