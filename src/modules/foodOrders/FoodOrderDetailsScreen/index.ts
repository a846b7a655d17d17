export { FoodOrderDetailsScreen } from './FoodOrderDetailsScreen';
export { OrderDetails } from './OrderDetails';
