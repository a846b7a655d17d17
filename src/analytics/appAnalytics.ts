/** The app's one analytics pipeline, with its Firebase, app-service and event-ingest plugins. */
import { buildConfig } from '../config/buildConfig';
import { deviceInfo, firebaseAnalytics, firebaseAuth, messaging } from '../platform';
import { DurnelNetworkService } from '../services/durnel';
import { ZevuzuNetworkServices } from '../services/zevuzu';
import { configureAnalyticsEnvironment } from './environment';
import { Analytics } from './pipeline';
import { analyticsSendGate, heldBy } from './sendGate';
import { DurnelPlugin } from './plugins/DurnelPlugin';
import { FirebasePlugin } from './plugins/FirebasePlugin';
import { AppServiceEventsClient, ZevuzuPlugin } from './plugins/ZevuzuPlugin';

configureAnalyticsEnvironment({
  currentUser: () => firebaseAuth.currentUser,
  getPushToken: () => messaging.getToken(),
  appVersion: () => deviceInfo.getVersion(),
  eventsSource: () => buildConfig.EVENTS_SOURCE,
});

const appServiceEvents = (): AppServiceEventsClient => ZevuzuNetworkServices.user;
const eventIngest = () => DurnelNetworkService;

export const analytics = new Analytics({
  plugins: [
    new FirebasePlugin(heldBy(analyticsSendGate, firebaseAnalytics)),
    new ZevuzuPlugin(appServiceEvents),
    new DurnelPlugin(eventIngest, () => analyticsSendGate.whenOpen()),
  ],
  debug: false,
});

export type AnalyticsService = Analytics;
