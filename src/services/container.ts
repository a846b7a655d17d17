/**
 * The service container: one record of the app's shared service instances, handed to every effect.
 */

import { changeIcon } from './appIcon';
import { analytics } from '../analytics';
import { deviceService } from './device';
import type { DeviceService } from './device';
import type { AnalyticsService } from '../analytics';
import { CRMNetworkServices, VantreloNetworkServices, WexaNetworkService, ZevuzuNetworkServices } from './clients';
import { VurariVevoDuvariz } from './auth';
import { FBUserRepository, VylUserService } from './firebase';
import { remoteConfigRepository } from './remoteConfig';
import { solvaneService } from './solvane';
import type { CRMNetworkServicesBundle } from './crm';
import type { UserServiceApi, VurariVevoDuvarizRecord } from './firebase';
import type { RemoteConfigReader } from './remoteConfig';
import type { SolvaneServiceBundle } from './solvane';
import type { VantreloNetworkServicesBundle } from './vantrelo';
import type { WexaNetworkServiceBundle } from './wexa';
import type { ZevuzuNetworkServicesBundle } from './zevuzu';
import { DeepLinkService, DynamicLinkService, LinkRepository, LinkSettings } from './links';
import { dynamicLinks, inAppReview, linking, localNotifications, messaging, realtimeDatabase } from '../platform';
import type { InAppReview } from '../platform';
import { FirebaseRemoteMessageService, RemoteMessagingRepository } from './remoteMessaging';
import { notificationHandler, PushNotificationRepository } from './notifications';
import { isAndroid } from '../utils/platform';
import { InboxService } from './inbox';
import { buildConfig } from '../config/buildConfig';

export interface ServiceContainer {
  deepLinkRepo: LinkRepository;
  dynamicLinkRepo: LinkRepository;
  changeIcon: (iconName: string) => Promise<void>;
  remoteMessaging: RemoteMessagingRepository;
  ZevuzuNetworkServices: ZevuzuNetworkServicesBundle;
  WexaNetworkService: WexaNetworkServiceBundle;
  inboxService: InboxService;
  userService: UserServiceApi;
  pushNotificationService: PushNotificationRepository;
  VurariVevoDuvariz: VurariVevoDuvarizRecord;
  analytics: AnalyticsService;
  deviceService: DeviceService;
  remoteConfigService: RemoteConfigReader;
  inAppReview: InAppReview;
  solvaneService: SolvaneServiceBundle;
  vantreloService: VantreloNetworkServicesBundle;
  CRMNetworkServices: CRMNetworkServicesBundle;
}

/** The names under which the effects receive the container's entries, in the order the store builds them. */
export interface EffectDependencies {
  zevuzuService: ServiceContainer['ZevuzuNetworkServices'];
  wexaService: ServiceContainer['WexaNetworkService'];
  changeIconService: ServiceContainer['changeIcon'];
  remoteMessaging: ServiceContainer['remoteMessaging'];
  deepLinkService: ServiceContainer['deepLinkRepo'];
  dynamicLinkService: ServiceContainer['dynamicLinkRepo'];
  inboxService: ServiceContainer['inboxService'];
  userService: ServiceContainer['userService'];
  pushNotificationService: ServiceContainer['pushNotificationService'];
  vurariVevoDuvariz: ServiceContainer['VurariVevoDuvariz'];
  remoteConfigService: ServiceContainer['remoteConfigService'];
  deviceService: ServiceContainer['deviceService'];
  inAppReview: ServiceContainer['inAppReview'];
  analytics: ServiceContainer['analytics'];
  solvaneService: ServiceContainer['solvaneService'];
  vantreloService: ServiceContainer['vantreloService'];
  crmServices: ServiceContainer['CRMNetworkServices'];
}

export function toEffectDependencies(c: ServiceContainer): EffectDependencies {
  return {
    zevuzuService: c.ZevuzuNetworkServices,
    wexaService: c.WexaNetworkService,
    changeIconService: c.changeIcon,
    remoteMessaging: c.remoteMessaging,
    deepLinkService: c.deepLinkRepo,
    dynamicLinkService: c.dynamicLinkRepo,
    inboxService: c.inboxService,
    userService: c.userService,
    pushNotificationService: c.pushNotificationService,
    vurariVevoDuvariz: c.VurariVevoDuvariz,
    remoteConfigService: c.remoteConfigService,
    deviceService: c.deviceService,
    inAppReview: c.inAppReview,
    analytics: c.analytics,
    solvaneService: c.solvaneService,
    vantreloService: c.vantreloService,
    crmServices: c.CRMNetworkServices,
  };
}

// Shared by name with the root component, which stops its listeners on unmount.
export const inboxService: ServiceContainer['inboxService'] = new InboxService(realtimeDatabase);

const userService = new VylUserService(new FBUserRepository());
const linkSettings: LinkSettings = {
  scheme: buildConfig.DEEP_LINK_SCHEME,
  dynamicLinkDomain: buildConfig.URI_PREFIX,
  baseUrl: buildConfig.BASE_URL,
};

export const container: ServiceContainer = {
  deepLinkRepo: new LinkRepository(new DeepLinkService(linking, linkSettings)),
  dynamicLinkRepo: new LinkRepository(new DynamicLinkService(dynamicLinks, linkSettings)),
  changeIcon,
  remoteMessaging: new RemoteMessagingRepository(new FirebaseRemoteMessageService(messaging)),
  ZevuzuNetworkServices,
  WexaNetworkService,
  inboxService,
  userService,
  pushNotificationService: new PushNotificationRepository(localNotifications, {
    notificationHandler,
    analytics,
    scheme: buildConfig.DEEP_LINK_SCHEME,
    isAndroid,
  }),
  VurariVevoDuvariz,
  analytics,
  deviceService,
  remoteConfigService: remoteConfigRepository,
  inAppReview,
  solvaneService,
  vantreloService: VantreloNetworkServices,
  CRMNetworkServices,
};
