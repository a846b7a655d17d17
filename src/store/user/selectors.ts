import { createSelector } from 'reselect';
import type { LastCampaign } from '../lastCampaign';
import type { RootState } from '../types';
import type { UserState } from './types';

export const selectUser = (state: RootState): UserState => state.user;
export const selectUserEmail = (state: RootState): string | null => state.user.email;

/** The last push campaign received or opened. */
export const selectLastCampaign = (state: RootState): LastCampaign | undefined => state.lastCampaign;

/** The push switch: on only while the visitor wants push and the device allows it. */
export const getPushEnabled = createSelector(
  [(state: RootState) => state.user.pushEnabled, (state: RootState) => state.device.push],
  (pushEnabled, push) => pushEnabled && push === 'AUTHORIZED',
);
