import { defer, EMPTY, from, of } from 'rxjs';
import type { UnknownAction } from 'redux';
import { catchError, mergeMap, switchMap, withLatestFrom } from 'rxjs/operators';
import { t } from '../../localisation';
import { alerts as platformAlerts } from '../../platform';
import type { Alerts } from '../../platform';
import { log } from '../../utils/log';
import { platformName } from '../../utils/platform';
import { getChannelById, getLocationById, getVenueSelection } from '../channels';
import type { AppEpic } from '../effectTypes';
import { combineIsolated } from '../effectIsolation';
import { httpActivityActions } from '../httpActivity';
import { navigationActions } from '../navigation';
import { isRecord, ofType } from '../utils';
import { supportActions } from './actions';
import { supportEmail } from './email';
import { supportActionTypes as types } from './types';
import type { SendSupportPayload } from './types';

const payloadOf = (payload: unknown): SendSupportPayload | undefined =>
  isRecord(payload) && typeof payload.message === 'string' && typeof payload.email === 'string'
    ? {
        message: payload.message,
        email: payload.email,
        to: typeof payload.to === 'string' ? payload.to : undefined,
        // checked against the form's subjects when the mail is made
        subject: payload.subject as SendSupportPayload['subject'],
      }
    : undefined;

/**
 * Sends the support form as an e-mail; a newer send supersedes one still under way. Any failure on the way is
 * told like a refused e-mail, and the effect goes on serving later sends.
 */
export const createSendSupport =
  (alerts: Alerts = platformAlerts, osName: string = platformName): AppEpic =>
  (action$, state$, { deviceService, solvaneService }) =>
    action$.pipe(
      ofType(types.SEND_SUPPORT),
      withLatestFrom(state$),
      switchMap(([action, state]) => {
        const payload = payloadOf(action.payload);
        if (!payload) return EMPTY;
        const selection = getVenueSelection(state);
        const channel = getChannelById(state, selection.channelId);
        const location = channel ? getLocationById(state, selection.locationId) : undefined;
        return defer(() => from(deviceService.getDevice())).pipe(
          mergeMap(deviceModel =>
            from(
              solvaneService.support.postFeedbackEmail(
                supportEmail({
                  payload,
                  deviceFooter: deviceService.deviceDataTemplate(),
                  deviceModel,
                  osName,
                  channelName: channel?.name,
                  locationName: location?.name,
                }),
              ),
            ),
          ),
          catchError(error => {
            log.warn('The support e-mail could not be made', error);
            return of(false);
          }),
          mergeMap((sent): UnknownAction[] => {
            if (sent) {
              alerts.alert(t('FEEDBACK_COMPLETED_RESPONSE'));
              return [
                supportActions.sendSupportSuccess(),
                httpActivityActions.fetchSucceed(),
                navigationActions.goBack(),
              ];
            }
            alerts.alert(t('SUPPORT_FEEDBACK_FAILED_MESSAGE'));
            return [supportActions.sendSupportFailed(), httpActivityActions.fetchFailed()];
          }),
        );
      }),
    );

export const sendSupport$ = createSendSupport();

export const SupportEpics = combineIsolated([['sendSupport$', sendSupport$]]);
