import { AppRegistry } from 'react-native';
import appConfig from '../../app.json';

export const appName: string = appConfig.name;

/** Registers the root component; the caller has prepared the platform first. */
export function registerApp(load: () => React.ComponentType): void {
  AppRegistry.registerComponent(appName, load);
}
