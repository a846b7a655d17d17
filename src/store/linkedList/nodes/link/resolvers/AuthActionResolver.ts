import type { UnknownAction } from 'redux';
import { EMPTY, Observable, of } from 'rxjs';
import { userActions } from '../../../../user';
import { ActionResolver } from './ActionResolver';
import { ILinkActionActions as actions } from './vocabulary';

export class AuthActionResolver extends ActionResolver {
  resolve(): Observable<UnknownAction> {
    return this.action.action === actions.SIGN_IN ? of(userActions.signInWithEmailLink(this.action.url)) : EMPTY;
  }
}
