export { FoodOrderScreen } from './FoodOrderScreen';
export { FoodOrderStatus } from './FoodOrderStatus';
