import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AboutVylWebView,
  ChannelSettings,
  Developer,
  LanguageSetting,
  LocationSetting,
  Settings,
  settingsRoutes,
} from '.';

const SettingsStack = createNativeStackNavigator();

export type SettingsScreens = Partial<Record<string, React.ComponentType<any>>>;

/**
 * The settings stack. The screens of other features (support, waiting times) and those not built yet join
 * through `screens`; a route without a screen is left out.
 */
export function createSettingsBuilder(screens: SettingsScreens = {}): React.ComponentType {
  const all: SettingsScreens = {
    [settingsRoutes.Main]: Settings,
    [settingsRoutes.Channel]: ChannelSettings,
    [settingsRoutes.Language]: LanguageSetting,
    [settingsRoutes.Location]: LocationSetting,
    [settingsRoutes.About]: AboutVylWebView,
    [settingsRoutes.Developer]: Developer,
    ...screens,
  };
  const routes = Object.values(settingsRoutes).filter(route => all[route]);
  return function SettingsBuilder(): React.JSX.Element {
    return (
      <SettingsStack.Navigator
        initialRouteName={settingsRoutes.Main}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {routes.map(route => (
          <SettingsStack.Screen key={route} name={route} component={all[route]!} />
        ))}
      </SettingsStack.Navigator>
    );
  };
}
