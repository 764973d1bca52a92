/*
 * Checks that the fake review service exports what both platform modules do, counts granted
 * requests and rejects refused ones.
 */
import { setStoreReviewSupport, storeReview, storeReviewRequests } from './fake';

const shape = (module: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(module).map(([name, value]) => [name, typeof value]));

it.each(['./index.native', './index'])('offers what %s exports', (path) => {
  expect(shape(require('./fake'))).toMatchObject(shape(jest.requireActual(path)));
});

it('offers the review and counts requests', async () => {
  expect(await storeReview.hasAction()).toBe(true);
  expect(await storeReview.isAvailable()).toBe(true);
  await storeReview.requestReview();
  expect(storeReviewRequests()).toBe(1);
});

it('refuses a request where the review is unavailable', async () => {
  // Only the given field changes, so hasAction stays true below.
  setStoreReviewSupport({ available: false });
  expect(await storeReview.isAvailable()).toBe(false);
  expect(await storeReview.hasAction()).toBe(true);
  await expect(storeReview.requestReview()).rejects.toThrow('not available');
  // The refusal is thrown before the counter moves, so a failed request leaves it at 0.
  expect(storeReviewRequests()).toBe(0);
});
