import { appIconReducer } from './appIcon/reducer';
import { combineSlices } from './combineSlices';
import { ActivityStateReducer } from './activityState/reducer';
import { appReducer } from './app/reducer';
import { deviceReducer } from './device/reducer';
import { httpActivityReducer } from './httpActivity/reducer';
import { linkedListReducer } from './linkedList/reducer';
import { navigationReducer } from './navigation/reducer';
import { notifierReducer } from './notifier/reducer';
import { vantreloAccessToken } from './vantreloAccessToken/reducer';
import { sessionReducer } from './session/reducer';
import { userReducer } from './user/reducer';
import { snackbarReducer } from './snackbar/reducer';
import { channelLocationSelectedReducer, channelsReducer, locationsReducer } from './channels/reducer';
import { placementsReducer } from './placements/reducer';
import { audiencesReducer } from './audiences/reducer';
import { channelConsentReducer } from './channelConsent/reducer';
import { channelListReducer, selectedChannelReducer } from './channelList/reducer';
import { channelStoresReducer, selectedStoresReducer } from './channelStores/reducer';
import { deletedOrdersReducer, fetchedOrderReducer, orderReducer, selectedOrderReducer } from './orders/reducer';
import { foodOrdersReducer } from './foodOrders/reducer';
import { orderTrackingReducer } from './orderTracking/reducer';
import { seasonPassReducer } from './seasonPass/reducer';
import { chatsReducer, userChatsReducer } from './inbox/reducer';
import { LocalChatReducer } from './localChat/reducer';
import { InAppReviewReducer } from './inAppReview/reducer';
import { lastCampaignReducer } from './lastCampaign/reducer';
import { heatMapReducer, parkMapReducer } from './parkMap/reducer';
import { parkMapRecentItemsReducer } from './parkMap/recentItems';

/**
 * The app's slices, in this fixed order (a slice joins at its place when its feature is built):
 *  1 channels  2 locations  3 channelLocationSelected  4 parkMap  5 parkmapHeatMap
 *  6 parkmapRecentItems  7 placements  8 activityState  9 app  10 appIcon  11 audiences
 *  12 channelConsent  13 channelList  14 channelStores  15 chats  16 vantreloAccessToken  17 device
 *  18 fetchedOrderPayload  19 foodOrders  20 httpActivity  21 inAppReview  22 lastCampaign
 *  23 linkedList  24 localChat  25 navigation  26 notifier  27 orderTrackingReducer  28 regularOrders
 *  29 seasonPass  30 selectedChannel  31 selectedOrder  32 selectedStores  33 session  34 user
 *  35 userChats  36 snackbar  37 deletedOrdersReducer
 */
export const sliceReducers = {
  channels: channelsReducer,
  locations: locationsReducer,
  channelLocationSelected: channelLocationSelectedReducer,
  parkMap: parkMapReducer,
  parkmapHeatMap: heatMapReducer,
  parkmapRecentItems: parkMapRecentItemsReducer,
  placements: placementsReducer,
  activityState: ActivityStateReducer,
  app: appReducer,
  appIcon: appIconReducer,
  audiences: audiencesReducer,
  channelConsent: channelConsentReducer,
  channelList: channelListReducer,
  channelStores: channelStoresReducer,
  chats: chatsReducer,
  vantreloAccessToken,
  device: deviceReducer,
  fetchedOrderPayload: fetchedOrderReducer,
  foodOrders: foodOrdersReducer,
  httpActivity: httpActivityReducer,
  inAppReview: InAppReviewReducer,
  lastCampaign: lastCampaignReducer,
  linkedList: linkedListReducer,
  localChat: LocalChatReducer,
  navigation: navigationReducer,
  notifier: notifierReducer,
  orderTrackingReducer,
  regularOrders: orderReducer,
  seasonPass: seasonPassReducer,
  selectedChannel: selectedChannelReducer,
  selectedOrder: selectedOrderReducer,
  selectedStores: selectedStoresReducer,
  session: sessionReducer,
  user: userReducer,
  userChats: userChatsReducer,
  snackbar: snackbarReducer,
  deletedOrdersReducer,
};

export const rootReducer = combineSlices(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
