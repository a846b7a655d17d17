import type { UnknownAction } from 'redux';
import { isRecord } from '../utils';

export const SET_LAST_CAMPAIGN = 'lastCampaign/SET';

/** The campaign of the latest push message received or opened, and when it was set. */
export type LastCampaign = {
  updated: number;
  caid?: string;
  run?: string;
  url?: string;
  slug?: string;
  campaignName?: string;
  targetType?: string;
  audience?: string;
  scheduleType?: string;
};

const CAMPAIGN_FIELDS = [
  'caid',
  'run',
  'url',
  'slug',
  'campaignName',
  'targetType',
  'audience',
  'scheduleType',
] as const;

export const initialState: LastCampaign = {
  updated: Date.now(),
  caid: '',
  run: '',
  url: '',
  slug: '',
  campaignName: '',
  targetType: '',
  audience: '',
  scheduleType: '',
};

export const lastCampaignActions = {
  setLastCampaign: (payload: Partial<Omit<LastCampaign, 'updated'>>) => ({ type: SET_LAST_CAMPAIGN, payload }),
};

// a field the push message lacks is absent afterwards
export function lastCampaignReducer(state: LastCampaign = initialState, action: UnknownAction): LastCampaign {
  if (action.type !== SET_LAST_CAMPAIGN || !isRecord(action.payload)) return state;
  const payload = action.payload;
  const next: LastCampaign = { updated: Date.now() };
  CAMPAIGN_FIELDS.forEach(field => {
    if (typeof payload[field] === 'string') next[field] = payload[field] as string;
  });
  return next;
}
