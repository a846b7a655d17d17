export { placementsActions } from './actions';
export { placementsReducer, initialPlacementsState } from './reducer';
export { getPlacementsForSelectedLocation } from './selectors';
export { sortPlacements } from './sortPlacements';
export { ContentActionType, ContentItemSize, ContentTheme } from './contentKinds';
export { placementsActionTypes } from './types';
export type { PlacementsState } from './types';
