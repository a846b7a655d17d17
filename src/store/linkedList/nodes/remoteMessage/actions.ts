import type { RemoteMessage } from '../../../../services/remoteMessaging';
import { CAMPAIGN_FIELDS, MessageReceived, remoteMessageNodeActionTypes as types, SET_LAST_CAMPAIGN } from './types';

export const remoteMessageNodeActions = {
  messageReceived: (message: RemoteMessage | null, showLocal: boolean): MessageReceived => ({
    type: types.NOTIFICATION_RECEIVED,
    payload: { message, showLocal },
  }),
  startListening: () => ({ type: types.START_LISTENING }),
  stoptListening: () => ({ type: types.STOP_LISTENING }),
};

/** The campaign fields of a message's data record; a field the record lacks stays absent. */
export function setLastCampaign(data: Record<string, string>) {
  const campaign: Partial<Record<(typeof CAMPAIGN_FIELDS)[number], string>> = {};
  for (const field of CAMPAIGN_FIELDS) {
    if (typeof data[field] === 'string') {
      campaign[field] = data[field];
    }
  }
  return { type: SET_LAST_CAMPAIGN, payload: campaign };
}
