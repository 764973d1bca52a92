/*
 * Answers the review interface with fixed values, so shared code can ask without a platform check.
 */
import type { StoreReview } from './types';

// A browser has no in-app review.
export const storeReview: StoreReview = {
  hasAction: async () => false,
  isAvailable: async () => false,
  // Resolves quietly, so a request made without asking isAvailable first raises no error.
  requestReview: async () => undefined,
};

export const { hasAction, isAvailable, requestReview } = storeReview;

export type { StoreReview } from './types';
