export { PlacementsCollection } from './PlacementsCollection';
export type { PlacementsCollectionProps } from './PlacementsCollection';
export { PlacementComponent } from './PlacementComponent';
export { getOnPressPlacement, createOnPressPlacement } from './onPressPlacement';
export { placementLinkOpening } from './placementLink';
export {
  getContentFontColor,
  getContentBackgroundColor,
  getPlacementButtonBgColor,
  getPlacementButtonFontColor,
} from './colours';
