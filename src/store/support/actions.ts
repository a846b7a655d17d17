import { supportActionTypes as types } from './types';
import type { SendSupportPayload } from './types';

export const supportActions = {
  sendSupport: (payload: SendSupportPayload) => ({ type: types.SEND_SUPPORT, payload }),
  sendSupportSuccess: () => ({ type: types.SEND_SUPPORT_SUCCESS }),
  sendSupportFailed: () => ({ type: types.SEND_SUPPORT_FAILED }),
};
