export * from './steps';
export { FoodOrderStatusBar } from './FoodOrderStatusBar';
export { VYLProgressBar } from './VYLProgressBar';
export { TimeslotHeading } from './TimeslotHeading';
export { OrderStatusMessageBox } from './OrderStatusMessageBox';
