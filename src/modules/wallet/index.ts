// The wallet tab: its stack and screens, the order details, the import result and the active-order button.
export { WalletStack, createWalletStack, walletPresentation } from './WalletStack';
export type { WalletStackParts, WalletStackScreen } from './WalletStack';
export type { CodeViewProps, WalletViews } from './walletViews';
export { Wallet } from './Wallet';
export { OrderFetchedChannelSubscribed } from './OrderFetchedChannelSubscribed';
export { ActiveOrderStatusButton, useActiveOrderData } from './activeOrder';
export { formatDateString, formatTimeString } from './rows';
