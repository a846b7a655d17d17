export { ChannelSettings } from './ChannelSettings';
export { ChannelSettingsSection } from './ChannelSettingsSection';
export { getChannelConsentData } from './consentRows';
export type { ChannelConsentData } from './consentRows';
