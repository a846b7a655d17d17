export { ShopStack } from './ShopStack';
export { ShopScreen, SHOP_REFRESH_MS } from './ShopScreen';
