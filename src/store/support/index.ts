export { supportActions as actions, supportActions } from './actions';
export { supportActionTypes as types, supportActionTypes, SUPPORT_SUBJECT } from './types';
export type { SendSupportPayload } from './types';
export { supportEmail } from './email';
export type { EmailContent, SupportEmailParts } from './email';
