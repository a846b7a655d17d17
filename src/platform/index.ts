/**
 * The one place that chooses what stands in for each phone capability. Every capability lives in
 * `src/platform/<capability>/` as `types.ts` (interface), `web.ts` (browser implementation) and `fake.ts`
 * (test double). App code takes its instance from here; tests hand a fake to the code under test.
 */
import { Platform } from 'react-native';
import { nativeKeyValueStore } from './keyValueStore/native';
import type { KeyValueStore } from './keyValueStore/types';
import { webKeyValueStore } from './keyValueStore/web';

export type { KeyValueStore } from './keyValueStore/types';
export { webAlerts as alerts } from './alerts/web';
export { webAppState as appState } from './appState/web';
export { webMessaging as messaging } from './messaging/web';
export { webDeviceInfo as deviceInfo } from './deviceInfo/web';
export { webTrackingTransparency as trackingTransparency } from './trackingTransparency/web';
export { webPermissions as permissions } from './permissions/web';
export { webAppRestart as appRestart } from './appRestart/web';
export { webCrashReporter as crashReporter } from './crashReporter/web';
export { webLocaleDetection as localeDetection } from './locale/web';
export { webLayoutDirection as layoutDirection } from './layoutDirection/web';
export { webFirebaseAnalytics as firebaseAnalytics } from './firebaseAnalytics/web';
export { webNetwork as network } from './network/web';
export { WebOverlayWindow as OverlayWindow } from './overlayWindow/web';
export { SvgIcon as Icon } from './icons/web';
export { WebBlurBackground as BlurBackground } from './blur/web';
export { SvgGradientBackground as GradientBackground } from './gradient/web';
export { IframeWebView as WebView } from './webView/web';
export { webLinkOpener as linkOpener, webLinking as linking } from './linking/web';
export { webDynamicLinks as dynamicLinks } from './dynamicLinks/web';
export { webFirebaseAuth as firebaseAuth } from './firebaseAuth/web';
export { webRemoteConfig as remoteConfig } from './remoteConfig/web';
export { webCallableFunctions as callableFunctions } from './functions/web';
export { BackgroundVideo } from './video/BackgroundVideo';
export { webAppLeave as appLeave } from './appLeave/web';
export { webCamera as camera } from './camera/web';
// IndexedDB in the browser (localStorage holds a few MB, less than a full wallet); the library's store on a phone
export const keyValueStore: KeyValueStore = Platform.OS === 'web' ? webKeyValueStore : nativeKeyValueStore;
