export const supportActionTypes = {
  SEND_SUPPORT: 'Support/SEND',
  SEND_SUPPORT_SUCCESS: 'Support/SEND_SUCCESS',
  SEND_SUPPORT_FAILED: 'Support/SEND_FAILED',
} as const;

/** The subjects the visitor picks from, in the order the form lists them. */
export const SUPPORT_SUBJECTS = ['SUPPORT_SUBJECT_TECHNICAL', 'SUPPORT_SUBJECT_PARTNER'] as const;
export type SupportSubject = (typeof SUPPORT_SUBJECTS)[number];

export interface SendSupportPayload {
  message: string;
  email: string;
  /** the subject the visitor picked */
  subject?: SupportSubject;
  /** the recipient the venue names, if any */
  to?: string;
}

export const SUPPORT_SUBJECT = 'vyl support';
