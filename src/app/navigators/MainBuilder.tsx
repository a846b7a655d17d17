import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WebView, WebViewScreenProps } from '../../components/inAppBrowser';
import { ForceUpdate } from '../../modules/forceUpdate/ForceUpdate';
import { SplashScreen } from '../../modules/splash';
import { HomeBuilder, usePreloadHome } from './HomeBuilder';
import { mainRoutes } from '../navigation';

const Main = createNativeStackNavigator();

/**
 * The main stack. "SignIn" and "Settings" join it with the sign-in and settings features; until then a move
 * to them is not handled by any navigator and nothing happens.
 */
export function MainBuilder(): React.JSX.Element {
  usePreloadHome();
  return (
    <Main.Navigator
      initialRouteName={mainRoutes.Splash}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Main.Screen name={mainRoutes.Splash} component={SplashScreen} options={{ animation: 'none' }} />
      <Main.Screen
        name={mainRoutes.ForceUpdate}
        component={ForceUpdate}
        options={{ animation: 'none', gestureEnabled: false }}
      />
      <Main.Screen name={mainRoutes.Home} component={HomeBuilder} />
      <Main.Screen name={mainRoutes.WebView} options={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        {({ route, navigation }) => <WebView route={route as WebViewScreenProps['route']} navigation={navigation} />}
      </Main.Screen>
    </Main.Navigator>
  );
}
