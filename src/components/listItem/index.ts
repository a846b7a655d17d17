export { VYLListItem, IBorderOptions } from './VYLListItem';
export type { VYLListItemProps, IBorderOption } from './VYLListItem';
