export { inAppReviewActions as actions, inAppReviewActions } from './actions';
export { InAppReviewReducer, InAppReviewReducers } from './reducer';
export { ERRORS, inAppReviewActionTypes as types, inAppReviewActionTypes } from './types';
export type { InAppReviewState } from './types';
