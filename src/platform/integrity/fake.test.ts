/*
 * Checks the integrity fake's default, and that its flag survives `simulateRestart()`, which
 * clears the `run` and `live` layers but not `world`.
 */
import { resetPlatformFakes, simulateRestart } from '../fakeDevice';

import { isDeviceCompromised, setDeviceCompromised } from './fake';

beforeEach(resetPlatformFakes);

test('the phone is clean unless the test roots it, and stays rooted across restarts', async () => {
  expect(await isDeviceCompromised()).toBe(false);
  setDeviceCompromised(true);
  simulateRestart();
  expect(await isDeviceCompromised()).toBe(true);
});
