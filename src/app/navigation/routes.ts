/** Route names of the two top stacks and the home stack; nested stacks name their own routes. */

export const mainRoutes = {
  Main: 'Main',
  Splash: 'Splash',
  ForceUpdate: 'ForceUpdate',
  Home: 'Home',
  WebView: 'WebView',
  SignIn: 'SignIn',
  Settings: 'Settings',
} as const;

export const homeRoutes = {
  Main: 'Home.Main',
  AppTracking: 'AppTracking',
  AddItem: 'AddItem',
  SignIn: 'SignIn',
  OrderFetchedChannelSubscribed: 'OrderFetchedChannelSubscribed',
  ChannelSelection: 'Channel.Selection',
} as const;

/** Tabs of the venue home, opened as {screen} of "Home.Main". */
export const channelRoutes = {
  Details: 'Channel.Details',
  ParkMap: 'ParkMapStack',
  Inbox: 'InboxStack',
  Wallet: 'Channel.Wallet',
  Shop: 'Channel.Shop',
} as const;

/** Screens of the add-item stack ("AddItem"), in the order the stack registers them. */
export const addItemRoutes = {
  Options: 'AddItem.Options',
  Ticket: 'AddItem.Ticket',
  Venue: 'AddItem.Venue',
  ChannelTOS: 'AddItem.ChannelTOS',
  AppIcon: 'AddItem.AppIcon',
  LocationSelect: 'AddItem.LocationSelect',
  LocationAdd: 'AddItem.LocationAdd',
  Summary: 'AddItem.Summary',
  UGChannelPreview: 'AddItem.UGChannelPreview',
} as const;

export type ChannelRouteName = (typeof channelRoutes)[keyof typeof channelRoutes];

export type MainRouteName = (typeof mainRoutes)[keyof typeof mainRoutes];
export type HomeRouteName = (typeof homeRoutes)[keyof typeof homeRoutes];
export type AddItemRouteName = (typeof addItemRoutes)[keyof typeof addItemRoutes];
