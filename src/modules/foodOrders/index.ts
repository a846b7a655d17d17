export { FoodOrderStack } from './FoodOrderStack';
export { FoodOrderScreen, FoodOrderStatus } from './FoodOrderScreen';
export { FoodOrderDetailsScreen, OrderDetails } from './FoodOrderDetailsScreen';
export { FoodOrderStatusBar, VYLProgressBar, TimeslotHeading, OrderStatusMessageBox } from './statusProgress';
