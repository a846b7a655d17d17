// Phone entry point: gestures first, then the root component and its store.
import 'react-native-gesture-handler';
import { enableScreens } from 'react-native-screens';
import { LogBox } from 'react-native';
import { registerApp } from './src/app/entry';
import { App } from './src/app/App';

enableScreens(true);
LogBox.ignoreAllLogs();
registerApp(() => App);
