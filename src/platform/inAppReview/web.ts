import type { InAppReview } from './types';

/** A browser has no store-review prompt: the request is never made. */
export const webInAppReview: InAppReview = {
  isAvailable: () => false,
  requestReview: () => Promise.reject(new Error('In-app review is not available in a browser')),
};
