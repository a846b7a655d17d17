import { inAppReviewActionTypes as types } from './types';

export const inAppReviewActions = {
  showInAppReview: () => ({ type: types.SHOW_IN_APP_REVIEW }),
  inAppReviewSuccess: () => ({ type: types.IN_APP_REVIEW_SUCCESS }),
  inAppReviewFailed: (error: string) => ({ type: types.IN_APP_REVIEW_FAILED, payload: error }),
};
