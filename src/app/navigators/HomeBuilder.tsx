import React from 'react';
import { createStackNavigator, StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { AppTracking } from '../../modules/home/AppTracking';
import { Home } from '../../modules/home/Home';
import { isIOS } from '../../utils/platform';
import { homeRoutes, HomeProvider } from '../navigation';

const HomeStack = createStackNavigator();

/** Slides up over the screen below, which stays visible; closed by a swipe down. */
export const homeModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  ...(isIOS ? TransitionPresets.ModalSlideFromBottomIOS : TransitionPresets.BottomSheetAndroid),
  cardOverlayEnabled: false,
  gestureEnabled: true,
  gestureDirection: 'vertical',
};

/**
 * "Home.Main": the venue home once a venue location can be selected, else the landing screen. The venue home
 * comes with the venue feature; so do the add-item, sign-in, order-import result and location-picker routes.
 */
function HomeMain(): React.JSX.Element {
  return <Home />;
}

export function HomeBuilder(): React.JSX.Element {
  return (
    <HomeProvider>
      <HomeStack.Navigator initialRouteName={homeRoutes.Main} screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name={homeRoutes.Main} component={HomeMain} />
        <HomeStack.Screen name={homeRoutes.AppTracking} component={AppTracking} options={homeModalOptions} />
      </HomeStack.Navigator>
    </HomeProvider>
  );
}
