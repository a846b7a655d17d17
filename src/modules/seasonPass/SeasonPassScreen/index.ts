export { SeasonPassScreen, indexAfterDelete } from './SeasonPassScreen';
export type { SeasonPassParams } from './SeasonPassScreen';
export { SeasonPassCard, itemSize } from './SeasonPassCard';
export { BottomModalMenu } from './BottomModalMenu';
export type { MenuItem } from './BottomModalMenu';
