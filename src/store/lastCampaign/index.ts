export { initialState, lastCampaignActions, lastCampaignReducer, SET_LAST_CAMPAIGN } from './reducer';
export type { LastCampaign } from './reducer';
