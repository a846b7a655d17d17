import { useMemo } from 'react';
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { channelRoutes, homeRoutes, mainRoutes } from './routes';

type Navigate = (name: string, params?: object) => void;

interface NavigationHandle {
  navigate: Navigate;
  goBack: () => void;
}

export interface HomeRouter {
  goToSigning: () => void;
  goToChannelDetails: () => void;
  goToAppTracking: () => void;
  goToAddTicketsVenueManualFlow: () => void;
  goToChannelWallet: () => void;
  goToSettings: () => void;
  goBack: () => void;
}

/** Moves of the home screens, each through the calling screen's own navigation handle. */
export function createHomeRouter(navigation: NavigationHandle): HomeRouter {
  return {
    goToSigning: () => navigation.navigate(homeRoutes.SignIn),
    goToChannelDetails: () => navigation.navigate(homeRoutes.Main, { screen: channelRoutes.Details }),
    goToAppTracking: () => navigation.navigate(homeRoutes.AppTracking),
    goToAddTicketsVenueManualFlow: () => navigation.navigate(homeRoutes.AddItem),
    goToChannelWallet: () => navigation.navigate(homeRoutes.Main, { screen: channelRoutes.Wallet }),
    goToSettings: () => navigation.navigate(mainRoutes.Settings),
    goBack: () => navigation.goBack(),
  };
}

export function useRouter(): HomeRouter {
  const navigation: NavigationHandle = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => createHomeRouter(navigation), [navigation]);
}
