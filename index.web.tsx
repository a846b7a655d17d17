/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { appName, registerApp } from './src/app/entry';
import App from './src/app/App';

registerApp(() => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
