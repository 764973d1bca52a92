// In-app review for jest: the simulated phone offers the review flow unless a test says otherwise,
// and records each request of this run. A request while the review is unavailable fails, as the
// native module does.
//
// Test helpers: setStoreReviewSupport, storeReviewRequests.
import { fakeSlot } from '../fakeDevice';

import type { StoreReview } from './types';

type Support = { hasAction: boolean; available: boolean };

const world = fakeSlot<Support>('world', 'storeReview.support', () => ({ hasAction: true, available: true }));
const run = fakeSlot<{ requests: number }>('run', 'storeReview.requests', () => ({ requests: 0 }));

export const storeReview: StoreReview = {
  hasAction: async () => world().hasAction,
  isAvailable: async () => world().available,
  requestReview: async () => {
    if (!world().available) throw new Error('In-app review is not available on this device');
    run().requests += 1;
  },
};

export const { hasAction, isAvailable, requestReview } = storeReview;

export function setStoreReviewSupport(support: Partial<Support>): void {
  world().hasAction = support.hasAction ?? world().hasAction;
  world().available = support.available ?? world().available;
}

export function storeReviewRequests(): number {
  return run().requests;
}
