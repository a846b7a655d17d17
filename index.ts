// Phone entry point: gestures first, then the root component and its store.
import 'react-native-gesture-handler';
// before any module of the app loads, so URLs and their query parameters follow the WHATWG rules everywhere
import 'react-native-url-polyfill/auto';
import { enableScreens } from 'react-native-screens';
import { LogBox } from 'react-native';
import { registerApp } from './src/app/entry';
import { App } from './src/app/App';
import { messaging } from './src/platform';

enableScreens(true);
LogBox.ignoreAllLogs();
// a push message that arrives in the background is accepted; the system shows its notification
messaging.setBackgroundMessageHandler(async () => undefined);
registerApp(() => App);
