/*
 * Walks the fake splash through hold, hide and restart, reading its record after the steps that
 * matter.
 */
import { resetPlatformFakes, simulateRestart } from '../fakeDevice';

import { hide, preventAutoHide, splashState } from './fake';

beforeEach(resetPlatformFakes);

test('held until hidden; once hidden it cannot be held again', async () => {
  expect(splashState()).toEqual({ held: false, hidden: false, hideCalls: 0 });
  await preventAutoHide();
  expect(splashState()).toEqual({ held: true, hidden: false, hideCalls: 0 });
  await hide();
  await preventAutoHide();
  await hide();
  // The late hold is ignored because the splash is already hidden, while the repeated hide still
  // counts, giving 2.
  expect(splashState()).toEqual({ held: false, hidden: true, hideCalls: 2 });
});

test('a restart shows the splash again', async () => {
  await preventAutoHide();
  await hide();
  simulateRestart();
  expect(splashState()).toEqual({ held: false, hidden: false, hideCalls: 0 });
});
