export { inboxNodeActions } from './actions';
export { CAMPAIGN_FIELDS, inboxNodeActionTypes } from './types';
