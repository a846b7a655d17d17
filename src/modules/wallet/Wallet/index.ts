export { Wallet, walletItems } from './Wallet';
export type { WalletItem } from './Wallet';
export { useIsPartnerChannel } from './useInteractor';
export { createWalletRouter } from './useRouter';
export type { WalletRouter } from './useRouter';
export { WALLET_PRESS_THROTTLE_MS } from './usePresenter';
export { useTextColorForBackground, isLightByLuma } from './parts';
