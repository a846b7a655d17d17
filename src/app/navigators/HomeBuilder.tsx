import React from 'react';
import { firstValueFrom } from 'rxjs';
import { createStackNavigator, StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { AppIconSetup } from '../../modules/appIcon';
import {
  AddItemOptions,
  NewChannelAndTicketsCard,
  ChannelPreview,
  ChannelTOS,
  LocationAdd,
  LocationSelect,
  Summary,
  VenueView,
} from '../../modules/addItem';
import { AppTracking } from '../../modules/home/AppTracking';
import { Home } from '../../modules/home/Home';
import { AddTicketView } from '../../modules/ticketEntry';
import { createParkMapBuilder } from '../../modules/parkMap';
import { createChannelBuilder } from '../../modules/venueHome/ChannelBuilder';
import { ChannelLocationSelection } from '../../modules/venueHome/LocationPicker';
import { ShopStack } from '../../modules/venueHome/Shop';
import { createChannelDetailsBuilder } from '../../modules/venueHome/VenueDetails';
import { ActiveOrderStatusButton, OrderFetchedChannelSubscribed, useActiveOrderData, WalletStack } from '../../modules/wallet';
import { createInboxStack } from '../../modules/inbox';
import { inboxService } from '../../services/container';
import { deviceService } from '../../services/device';
import { getUnreadCount } from '../../store/inbox';
import { hasSelectedLocation } from '../../store/channels';
import { useAppSelector } from '../../store/hooks';
import { isIOS } from '../../utils/platform';
import { addItemRoutes, homeRoutes, HomeProvider } from '../navigation';
import { createAddItemBuilder } from './AddItemBuilder';
import { createSignInBuilder } from './SignInBuilder';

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
 * "Home.Main": the venue home while a venue location can be selected, else the landing screen. The route keeps
 * its name when the screen changes, so storing the first venue swaps the landing for the venue home in place.
 */
export function createHomeMain(VenueHome?: React.ComponentType): React.ComponentType {
  return function HomeMain(): React.JSX.Element {
    // a boolean, so that changes of the location's own fields do not redraw the stack
    const hasVenue = useAppSelector(hasSelectedLocation);
    return hasVenue && VenueHome ? <VenueHome /> : <Home />;
  };
}

// The venue home's tabs are chosen here: a tab whose navigator is not built yet is left out.
const ChannelBuilder = createChannelBuilder({
  ChannelDetailsBuilder: createChannelDetailsBuilder({ ActiveOrderStatusButton }),
  ShopStack,
  WalletStack,
  InboxStack: createInboxStack({
    markRead: (chatId, messageId) => inboxService.updateMessageReadStatus(chatId, messageId),
    pushPermission: {
      status: () => firstValueFrom(deviceService.pushPermissionStatus(), { defaultValue: false }),
      request: () => deviceService.requestPushPermission(),
    },
    useActiveOrderData,
  }),
  selectUnreadCount: getUnreadCount,
  ParkMapBuilder: createParkMapBuilder({ ActiveOrderButton: ActiveOrderStatusButton }),
});

const HomeMain = createHomeMain(ChannelBuilder);

const AddItemBuilder = createAddItemBuilder({
  [addItemRoutes.Options]: AddItemOptions,
  [addItemRoutes.Ticket]: AddTicketView,
  [addItemRoutes.Venue]: VenueView,
  [addItemRoutes.ChannelTOS]: ChannelTOS,
  [addItemRoutes.LocationSelect]: LocationSelect,
  [addItemRoutes.LocationAdd]: LocationAdd,
  [addItemRoutes.Summary]: Summary,
  [addItemRoutes.UGChannelPreview]: ChannelPreview,
  [addItemRoutes.AppIcon]: AppIconSetup,
});

export const SignInBuilder = createSignInBuilder(NewChannelAndTicketsCard);

export function HomeBuilder(): React.JSX.Element {
  return (
    <HomeProvider>
      <HomeStack.Navigator initialRouteName={homeRoutes.Main} screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name={homeRoutes.Main} component={HomeMain} />
        <HomeStack.Screen name={homeRoutes.AppTracking} component={AppTracking} options={homeModalOptions} />
        <HomeStack.Screen name={homeRoutes.AddItem} component={AddItemBuilder} options={homeModalOptions} />
        <HomeStack.Screen name={homeRoutes.ChannelSelection} component={ChannelLocationSelection} options={homeModalOptions} />
        <HomeStack.Screen name={homeRoutes.OrderFetchedChannelSubscribed} component={OrderFetchedChannelSubscribed} />
        <HomeStack.Screen name={homeRoutes.SignIn} component={SignInBuilder} />
      </HomeStack.Navigator>
    </HomeProvider>
  );
}
