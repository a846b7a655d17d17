/**
 * React Native's implementation of each phone capability (a phone build, and Jest, which resolves as React
 * Native does); the browser build takes `index.web.ts` instead, by the bundler's platform suffix. No phone layer
 * is written yet: a phone build takes the browser implementations, except the video, which stays a still box
 * until a phone player exists. A phone implementation replaces its browser one here, by name.
 */
import { ChangeIcon } from './appIcon/native';
import { webAppIcon } from './appIcon/web';

export * from './index.web';
export { FakeBackgroundVideo as BackgroundVideo } from './video/fake';
// the browser's map needs a page; a phone map goes here
export { FakeMapView as MapView, FakeMapMarker as MapMarker, FakeMapImageOverlay as MapImageOverlay } from './map/fake';
// the library's store on a phone, where the app's data has always been
export { nativeKeyValueStore as keyValueStore } from './keyValueStore/native';
// the phone's ChangeIcon module where the build links one (its launcher shows the icon itself); the page's icons
// otherwise
export const appIcon: typeof webAppIcon = ChangeIcon ? { ...ChangeIcon, apply: async () => undefined } : webAppIcon;
