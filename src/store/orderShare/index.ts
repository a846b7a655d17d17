export { onShare, createOnShare, dynamicShareLink, SHARE_DEBOUNCE_MS } from './share';
export type { ShareCampaign, ShareDependencies, ShareKind, ShareLinkBuilder } from './share';
