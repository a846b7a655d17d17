export { AddItemOptions } from './AddItemOptions';
export { LargeListItem, largeListItemAnalytics } from './LargeListItem';
