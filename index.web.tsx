/// <reference lib="dom" />
/// <reference types="vite/client" />
import { AppRegistry } from 'react-native';
import { appName, registerApp } from './src/app/entry';
import { App } from './src/app/App';
import { HandedOver } from './src/app/handedOver';
import { store } from './src/store/store';
import { appIcon, offerToRunningTab, OPEN_LINK_PARAMETER } from './src/platform';

declare global {
  // browser tests read and drive the store through it
  var __vyl: { store: typeof store } | undefined;
}

// Only builds made for the browser tests expose the store.
if (import.meta.env.VITE_E2E === '1') {
  globalThis.__vyl = { store };
}

// the page's icons show the app icon last chosen, as a phone's launcher does
appIcon.apply();

const rootTag = document.getElementById('root');
const startLink = new URL(window.location.href).searchParams.get(OPEN_LINK_PARAMETER);

// A link opened while the app runs in another tab goes to that tab, as a phone gives it to the running app.
(startLink ? offerToRunningTab(startLink) : Promise.resolve(false)).then(handedOver => {
  registerApp(() => (handedOver ? HandedOver : App));
  AppRegistry.runApplication(appName, { rootTag });
});
