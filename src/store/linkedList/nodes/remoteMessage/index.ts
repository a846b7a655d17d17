export { remoteMessageNodeActions, setLastCampaign } from './actions';
export { remoteMessageNodeActionTypes, SET_LAST_CAMPAIGN } from './types';
export type { MessageReceived } from './types';
