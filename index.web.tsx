/// <reference lib="dom" />
/// <reference types="vite/client" />
import { AppRegistry } from 'react-native';
import { appName, registerApp } from './src/app/entry';
import { App } from './src/app/App';
import { store } from './src/store/store';

declare global {
  // browser tests read and drive the store through it
  var __vyl: { store: typeof store } | undefined;
}

// Only builds made for the browser tests expose the store.
if (import.meta.env.VITE_E2E === '1') {
  globalThis.__vyl = { store };
}

registerApp(() => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
