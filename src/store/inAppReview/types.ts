export const inAppReviewActionTypes = {
  SHOW_IN_APP_REVIEW: 'InAppReview/SHOW_IN_APP_REVIEW',
  IN_APP_REVIEW_SUCCESS: 'InAppReview/IN_APP_REVIEW_SUCCESS',
  IN_APP_REVIEW_FAILED: 'InAppReview/IN_APP_REVIEW_FAILED',
} as const;

export const ERRORS = {
  MAXIMUM_REQUEST_IN_A_YEAR: 'Maximum of in app review requests reached',
  NOT_AVAILABLE: 'In app review is unavailable',
  GENERIC_ERROR: 'Generic error',
} as const;

/** The times, oldest first, at which a review request succeeded. */
export type InAppReviewState = number[];
