import type { DynamicLinks, Linking } from '../../platform';
import { DeepLinkService } from './DeepLinkService';
import { DynamicLinkService } from './DynamicLinkService';
import { LinkRepository } from './LinkRepository';
import type { LinkSettings } from './types';

export const testLinkSettings: LinkSettings = {
  scheme: 'vyl',
  dynamicLinkDomain: 'https://links.vyl.example',
  baseUrl: 'https://shop.example',
};

/** For tests: the two link services over the given platform objects (doubles), as the effects receive them. */
export function linkServicesOver<L extends Linking, D extends DynamicLinks>(
  linking: L,
  firebase: D,
  settings = testLinkSettings,
) {
  return {
    linking,
    firebase,
    deepLinkService: new LinkRepository(new DeepLinkService(linking, settings)),
    dynamicLinkService: new LinkRepository(new DynamicLinkService(firebase, settings)),
  };
}
