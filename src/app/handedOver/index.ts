export { HandedOver, HandedOverNotice } from './HandedOver';
export { HANDED_OVER_TEXTS } from './texts';
