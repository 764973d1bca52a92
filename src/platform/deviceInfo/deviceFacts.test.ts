/*
 * Checks how device details become the text facts, starting from one fully known phone and
 * changing single fields of it.
 */
import { toDeviceFacts } from './deviceFacts';
import type { DeviceDetails, DeviceFacts } from './types';

const PHONE: DeviceDetails = {
  isDevice: true,
  deviceName: 'Ana’s phone',
  manufacturer: 'samsung',
  modelName: 'SM-S911B',
  osName: 'Android',
  osVersion: '14',
  totalMemory: 7_812_345_856,
};

test('keeps the six facts as text, in their order', () => {
  const facts = toDeviceFacts(PHONE);
  // Compared separately because toEqual ignores the order of keys.
  expect(Object.keys(facts)).toEqual(['deviceName', 'manufacturer', 'modelName', 'osName', 'osVersion', 'totalMemory']);
  expect(facts).toEqual({
    deviceName: 'Ana’s phone',
    manufacturer: 'samsung',
    modelName: 'SM-S911B',
    osName: 'Android',
    osVersion: '14',
    totalMemory: '7812345856',
  });
});

// osName has no row here: it is a constant, so a null there never becomes the empty text.
test.each<[keyof DeviceFacts, Partial<DeviceDetails>]>([
  ['deviceName', { deviceName: null }],
  ['manufacturer', { manufacturer: null }],
  ['modelName', { modelName: null }],
  ['osVersion', { osVersion: null }],
  ['totalMemory', { totalMemory: null }],
])('an unknown %s becomes the empty text', (fact, unknown) => {
  // The spread puts the null over the phone's value, so just one fact is unknown in each case.
  expect(toDeviceFacts({ ...PHONE, ...unknown })[fact]).toBe('');
});

test('names Android whatever system the platform reports', () => {
  expect(toDeviceFacts({ ...PHONE, osName: 'Linux' }).osName).toBe('Android');
  expect(toDeviceFacts({ ...PHONE, osName: null }).osName).toBe('Android');
});
