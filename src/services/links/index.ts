export type { LinkAction, LinkService, LinkSettings } from './types';
export { parseUrl } from './parseUrl';
export type { ParsedUrl } from './parseUrl';
export { isDeepLink } from './grammar';
export { DeepLinkService } from './DeepLinkService';
export { DynamicLinkService, UnresolvedDynamicLinkError } from './DynamicLinkService';
export { LinkRepository } from './LinkRepository';
export { DynamicLinkBuilder } from './DynamicLinkBuilder';
export type { DynamicLinkConfig } from './DynamicLinkBuilder';
