/*
 * Checks the simulated phone: its id lives on the fake disk and outlasts a restart, while its
 * facts and locales are set by the test.
 */
import { resetPlatformFakes, simulateRestart, wipeDevice } from '../fakeDevice';

import { getPreferredLocales, getUniqueDeviceId, readDeviceDetails, readDeviceFacts, setFakeDevice, setPreferredLocales } from './fake';

beforeEach(resetPlatformFakes);

test('the unique id is stable across restarts and changes only when the device is wiped', async () => {
  const first = await getUniqueDeviceId();
  // Eight random bytes in hex make 16 digits.
  expect(first).toMatch(/^[0-9a-f]{16}$/);
  simulateRestart();
  expect(await getUniqueDeviceId()).toBe(first);
  wipeDevice();
  expect(await getUniqueDeviceId()).not.toBe(first);
});

test('facts follow the simulated phone, unknown ones as the empty text', () => {
  // The same null stays null in the details and turns into the empty text only in the facts.
  setFakeDevice({ modelName: null, totalMemory: 4_000_000_000, isDevice: false });
  expect(readDeviceFacts()).toMatchObject({ modelName: '', totalMemory: '4000000000', osName: 'Android' });
  expect(readDeviceDetails()).toMatchObject({ modelName: null, isDevice: false });
});

test('preferred locales come in the order set', () => {
  expect(getPreferredLocales()).toEqual(['en-US']);
  setPreferredLocales(['fr-CA', 'en-GB']);
  expect(getPreferredLocales()).toEqual(['fr-CA', 'en-GB']);
});
