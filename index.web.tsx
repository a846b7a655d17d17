/// <reference lib="dom" />
/// <reference types="vite/client" />
import { AppRegistry } from 'react-native';
import { appName, registerApp } from './src/app/entry';
import App from './src/app/App';
import { store } from './src/store/store';

// Browser tests read and drive the store; only builds made for them expose it.
if (import.meta.env.VITE_E2E === '1') {
  (window as unknown as { __vyl: unknown }).__vyl = { store };
}

registerApp(() => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
