import React, { useEffect } from 'react';
import { firstValueFrom } from 'rxjs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { lazyModule, preloadInTurn } from '../../components/lazy';
import { Home } from '../../modules/home/Home';
import { inboxService } from '../../services/container';
import { deviceService } from '../../services/device';
import { getUnreadCount } from '../../store/inbox';
import { hasSelectedLocation } from '../../store/channels';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { prepareWalletLists } from '../../store/wallet';
import type { RestoreSource } from '../RestoreGate';
import { addItemRoutes, homeRoutes, HomeProvider } from '../../navigation';
import { addItemModule, createAddItemBuilder } from './AddItemBuilder';
import { appIconModule, mainStackParts, parkMapModule } from './lazyParts';
import { createCardStack, slideUpTransition } from './stacks';

// What the landing does not draw is fetched when first opened, or once the landing has been drawn.
const channelBuilderModule = lazyModule(() => import('../../modules/venueHome/ChannelBuilder'));
const venueDetailsModule = lazyModule(() => import('../../modules/venueHome/VenueDetails'));
const shopModule = lazyModule(() => import('../../modules/venueHome/Shop'));
const locationPickerModule = lazyModule(() => import('../../modules/venueHome/LocationPicker'));
const walletModule = lazyModule(() => import('../../modules/wallet'));
const ticketEntryModule = lazyModule(() => import('../../modules/ticketEntry'));
// draws the add-item flow's parts
const signInModule = lazyModule(() => import('../../modules/signIn/SignInBuilder'));
// the tracking question is asked only after a press on the landing
const appTrackingModule = lazyModule(() => import('../../modules/home/AppTracking'));
// the inbox calls a hook of the wallet: its code is taken only once the wallet's is in
const inboxModule = lazyModule(() => walletModule.load().then(() => import('../../modules/inbox')));

const {
  AddItemOptions,
  ChannelPreview,
  ChannelTOS,
  LocationAdd,
  LocationSelect,
  NewChannelAndTicketsCard,
  Summary,
  VenueView,
} = addItemModule.components(
  'AddItemOptions',
  'ChannelPreview',
  'ChannelTOS',
  'LocationAdd',
  'LocationSelect',
  'NewChannelAndTicketsCard',
  'Summary',
  'VenueView',
);
const { AddTicketView } = ticketEntryModule.components('AddTicketView');
const { AppIconSetup } = appIconModule.components('AppIconSetup');
const { createSignInBuilder } = signInModule.factories('createSignInBuilder');
const { AppTracking } = appTrackingModule.components('AppTracking');
const { createChannelBuilder } = channelBuilderModule.factories('createChannelBuilder');
const { ChannelLocationSelection } = locationPickerModule.components('ChannelLocationSelection');
const { ShopStack } = shopModule.components('ShopStack');
const { createChannelDetailsBuilder } = venueDetailsModule.factories('createChannelDetailsBuilder');
const { ActiveOrderStatusButton, OrderFetchedChannelSubscribed, WalletStack } = walletModule.components(
  'ActiveOrderStatusButton',
  'OrderFetchedChannelSubscribed',
  'WalletStack',
);
const useActiveOrderData = walletModule.hook('useActiveOrderData');
const { createInboxStack } = inboxModule.factories('createInboxStack');
const { createParkMapBuilder } = parkMapModule.factories('createParkMapBuilder');

// What the venue home draws first: its tab bar and the details tab. The wallet (the other tabs' code and the
// details' active-order button) comes after that first drawing: fetched with it, it held the drawing back.
const venueHomeParts = [channelBuilderModule, venueDetailsModule];
const otherParts = [
  addItemModule,
  ticketEntryModule,
  shopModule,
  locationPickerModule,
  inboxModule,
  parkMapModule,
  appIconModule,
  signInModule,
  appTrackingModule,
  ...mainStackParts,
];

/**
 * Fetches the venue home as soon as the restored state shows a venue, so it is in when the splash gives way to
 * it; everything else waits until the first screen has been drawn.
 */
export function usePreloadHome(): void {
  const hasVenue = useAppSelector(hasSelectedLocation);
  if (hasVenue) {
    // while rendering, not in an effect: the fetch starts before the first frame is committed (it is idempotent)
    venueHomeParts.forEach(part => part.preload());
  }
}

/**
 * Fetches the venue home as soon as the restore lands with a venue in it, before the restored screens are drawn
 * (rather than from that drawing), so that its code is in sooner after the splash gives way. Watches only until
 * the restore has landed; returns a stop.
 */
export function preloadHomeOnRestore(
  persistor: RestoreSource,
  getState: () => Parameters<typeof hasSelectedLocation>[0],
  parts: ReadonlyArray<{ preload(): Promise<void> }> = venueHomeParts,
): () => void {
  const landed = () => {
    if (!persistor.getState().bootstrapped) {
      return false;
    }
    if (hasSelectedLocation(getState())) {
      parts.forEach(part => part.preload());
    }
    return true;
  };
  if (landed()) {
    return () => undefined;
  }
  const stop = persistor.subscribe(() => {
    if (landed()) {
      stop();
    }
  });
  return stop;
}

/**
 * The wallet's first drawing made ready in an idle moment, so a tap on its tab does not wait for it: its lists of
 * the held orders, and the first date it formats (the browser reads its date data then, which takes a while).
 */
const walletLists = (getState: () => Parameters<typeof prepareWalletLists>[0]) => ({
  preload() {
    prepareWalletLists(getState());
    // from the wallet's module, preloaded just before (a failure to fetch it is logged there)
    return walletModule.load().then(
      ({ formatDateString }) => {
        formatDateString('2000-01-01');
      },
      () => undefined,
    );
  },
});

function usePreloadRest(): void {
  const store = useAppStore();
  useEffect(
    () => preloadInTurn([...venueHomeParts, walletModule, walletLists(store.getState), ...otherParts]),
    [store],
  );
}

const HomeStack = createCardStack();

/** Slides up over the screen below, which stays visible; closed by a swipe down. */
export const homeModalOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  ...slideUpTransition,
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
      // opening the inbox asks the system at most once; it never brings up the way to the settings by itself
      request: () => deviceService.requestPushPermissionIfUnasked(),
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
  usePreloadRest();
  return (
    <HomeProvider>
      <HomeStack.Navigator initialRouteName={homeRoutes.Main} screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name={homeRoutes.Main} component={HomeMain} />
        <HomeStack.Screen name={homeRoutes.AppTracking} component={AppTracking} options={homeModalOptions} />
        <HomeStack.Screen name={homeRoutes.AddItem} component={AddItemBuilder} options={homeModalOptions} />
        <HomeStack.Screen
          name={homeRoutes.ChannelSelection}
          component={ChannelLocationSelection}
          options={homeModalOptions}
        />
        <HomeStack.Screen name={homeRoutes.OrderFetchedChannelSubscribed} component={OrderFetchedChannelSubscribed} />
        <HomeStack.Screen name={homeRoutes.SignIn} component={SignInBuilder} />
      </HomeStack.Navigator>
    </HomeProvider>
  );
}
