export const supportActionTypes = {
  SEND_SUPPORT: 'Support/SEND',
  SEND_SUPPORT_SUCCESS: 'Support/SEND_SUCCESS',
  SEND_SUPPORT_FAILED: 'Support/SEND_FAILED',
} as const;

export interface SendSupportPayload {
  message: string;
  email: string;
  /** the recipient the venue names, if any */
  to?: string;
}

export const SUPPORT_SUBJECT = 'vyl support';
