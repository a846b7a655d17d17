/** Marketing consent per location slug: true given, false refused, no entry not asked yet. */
export type ChannelConsent = Record<string, boolean>;

export const channelConsentActionTypes = {
  SET_CHANNEL_CONSENT: 'channelConsent/SET',
} as const;

export interface SetConsentPayload {
  slug: string;
  value: boolean;
}
