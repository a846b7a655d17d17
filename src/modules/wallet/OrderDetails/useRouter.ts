import { useMemo } from 'react';
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { orderDetailsRoutes, unregisteredRoutes, walletRoutes } from '../../../app/navigation';
import type { NavigationHandle as RouterNavigation } from '../../../app/navigation';

type NavigationHandle = RouterNavigation & { canGoBack: () => boolean };

export interface OrderDetailsRouter {
  goBack: () => void;
  /** no navigator registers this route: the move does nothing */
  goToCovidFormWebView: () => void;
  goToWebView: (url: string) => void;
  goToOrderInfo: () => void;
}

export function createOrderDetailsRouter(navigation: NavigationHandle): OrderDetailsRouter {
  return {
    goBack: () => {
      if (navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    goToCovidFormWebView: () => navigation.navigate(unregisteredRoutes.CovidFormWebView, {}),
    goToWebView: url =>
      navigation.navigate(walletRoutes.WebView, { url, shouldAskForAndroidCameraPermission: true, withoutToolBar: true }),
    goToOrderInfo: () => navigation.navigate(orderDetailsRoutes.OrderInfo),
  };
}

export function useRouter(): OrderDetailsRouter {
  const navigation: NavigationHandle = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => createOrderDetailsRouter(navigation), [navigation]);
}
