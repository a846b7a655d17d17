export { ParkMapCategoryList, ParkMapCategoryListItem, sortedCategories } from './ParkMapCategoryList';
export { ParkMapCategoryDetailHeader, ParkMapCategorySheet } from './ParkMapCategorySheet';
export type { CategorySheetHandle } from './ParkMapCategorySheet';
