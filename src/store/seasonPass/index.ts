export { seasonPassActions, seasonPassActionTypes } from './actions';
export type { SeasonPassName } from './actions';
export { seasonPassReducer, initialState } from './reducer';
export type { SeasonPassState } from './reducer';
export { seasonPassesPerLocation, getSeasonPassesPerSelectedStore, getSeasonPassOrders } from './selectors';
