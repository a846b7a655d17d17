import type { UnknownAction } from 'redux';
import { EMPTY, Observable, of } from 'rxjs';
import type { SeasonPassOrder } from '../../../../orders';
import { ActionResolver } from './ActionResolver';
import { ILinkActionActions as actions } from './vocabulary';

export const SEASON_PASS_ROUTE = 'SeasonPass';

export class SeasonPassActionResolver extends ActionResolver {
  resolve(): Observable<UnknownAction> {
    switch (this.action.action) {
      case actions.SHOW: {
        if (!this.heldPass()) {
          return of(this.onError('LINK_SHOW_SEASON_PASS_ERROR_TITLE', 'LINK_SHOW_SEASON_PASS_ERROR_MESSAGE'));
        }
        this.tools.navigate(SEASON_PASS_ROUTE);
        return EMPTY;
      }
      case actions.SHARE: {
        const pass = this.heldPass();
        const venueName = this.selectedVenueName();
        if (!pass?.orderUUID || !venueName) {
          return of(this.onError('LINK_SHARE_SEASON_PASS_ERROR_TITLE', 'LINK_SHARE_SEASON_PASS_ERROR_MESSAGE'));
        }
        this.share(pass.orderUUID, venueName, pass.widgetSlug, 'season_pass');
        return EMPTY;
      }
      default:
        return EMPTY;
    }
  }

  private heldPass(): SeasonPassOrder | undefined {
    const orderNumber = this.param('orderNumber');
    const passes: SeasonPassOrder[] = Array.isArray(this.state.seasonPass) ? this.state.seasonPass : [];
    return orderNumber ? passes.find(pass => String(pass.orderNumber) === orderNumber) : undefined;
  }
}
