export { LocationSetting, AppStateChange } from './LocationSetting';
