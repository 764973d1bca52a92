// Device facts for jest: a simulated phone whose facts tests can change (setFakeDevice) before the
// app modules that read them load. The unique id is made once and kept on the simulated disk, so it
// survives simulateRestart() and changes only with wipeDevice().
//
// Test helpers: setFakeDevice, setPreferredLocales.
import { randomBytes } from 'crypto';

import { fakeSlot } from '../fakeDevice';

import { toDeviceFacts } from './deviceFacts';
import type { DeviceDetails, DeviceInfo } from './types';

const PHONE: DeviceDetails = {
  isDevice: true,
  deviceName: 'Test Phone',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
  totalMemory: 8_000_000_000,
};

const world = fakeSlot<{ device: DeviceDetails; locales: string[] }>('world', 'deviceInfo.world', () => ({
  device: { ...PHONE },
  locales: ['en-US'],
}));
const disk = fakeSlot<{ id: string }>('disk', 'deviceInfo.id', () => ({ id: randomBytes(8).toString('hex') }));

export const deviceInfo: DeviceInfo = {
  readDeviceDetails: () => ({ ...world().device }),
  readDeviceFacts: () => toDeviceFacts(world().device),
  getUniqueDeviceId: async () => disk().id,
  getPreferredLocales: () => [...world().locales],
};

export const { readDeviceDetails, readDeviceFacts, getUniqueDeviceId, getPreferredLocales } = deviceInfo;

/** Changes what the simulated phone reports (null: unknown). */
export function setFakeDevice(details: Partial<DeviceDetails>): void {
  world().device = { ...world().device, ...details };
}

export function setPreferredLocales(locales: string[]): void {
  world().locales = [...locales];
}
