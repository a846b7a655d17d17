export { supportActions as actions, supportActions } from './actions';
export { supportActionTypes as types, supportActionTypes, SUPPORT_SUBJECT, SUPPORT_SUBJECTS } from './types';
export type { SendSupportPayload, SupportSubject } from './types';
export { supportEmail } from './email';
export type { EmailContent, SupportEmailParts } from './email';
