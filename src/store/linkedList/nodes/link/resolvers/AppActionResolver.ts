import type { UnknownAction } from 'redux';
import { EMPTY, Observable, of } from 'rxjs';
import { ActionResolver } from './ActionResolver';
import { ILinkActionActions as actions } from './vocabulary';

/** The in-app review request; the review feature acts on it. */
export const SHOW_IN_APP_REVIEW = 'InAppReview/SHOW_IN_APP_REVIEW';

export class AppActionResolver extends ActionResolver {
  resolve(): Observable<UnknownAction> {
    return this.action.action === actions.SHOW_REVIEW_SCREEN ? of({ type: SHOW_IN_APP_REVIEW }) : EMPTY;
  }
}
