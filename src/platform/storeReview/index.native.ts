/*
 * Forwards the shared review interface to expo-store-review; results and rejections reach the
 * caller as the library gives them.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  hasAction: () => ExpoStoreReview.hasAction(),
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};

export const { hasAction, isAvailable, requestReview } = storeReview;

export type { StoreReview } from './types';
