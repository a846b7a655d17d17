/** The app's one analytics pipeline, with its Firebase, app-service and event-ingest plugins. */
import { buildConfig } from '../config/buildConfig';
import { deviceInfo, firebaseAnalytics, messaging } from '../platform';
import type { DurnelNetworkServices } from '../services/durnel/DurnelNetworkService';
import { configureAnalyticsEnvironment } from './environment';
import { Analytics } from './pipeline';
import { DurnelPlugin } from './plugins/DurnelPlugin';
import { FirebasePlugin } from './plugins/FirebasePlugin';
import { AppServiceEventsClient, ZevuzuPlugin } from './plugins/ZevuzuPlugin';

configureAnalyticsEnvironment({
  getPushToken: () => messaging.getToken(),
  appVersion: () => deviceInfo.getVersion(),
  eventsSource: () => buildConfig.EVENTS_SOURCE,
});

function unavailable(name: string): never {
  throw new Error(`${name} is not available in this build`);
}

const appServiceEvents = (): AppServiceEventsClient => unavailable('The app-service users client');
const eventIngest = (): DurnelNetworkServices => unavailable('The event-ingest clients');

export const analytics = new Analytics({
  plugins: [new FirebasePlugin(firebaseAnalytics), new ZevuzuPlugin(appServiceEvents), new DurnelPlugin(eventIngest)],
  debug: false,
});

export type AnalyticsService = Analytics;
export * from './events';
