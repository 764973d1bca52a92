import { createKeyValueEngine } from '@/platform/kvStore';

import { browserLocales } from './browserLocales';
import { toDeviceFacts } from './deviceFacts';
import * as expoDevice from './expoDevice';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'deviceId';

// A browser has no device id: make one per browser profile, shaped like Android's (64 bits in hex),
// in a store of its own so that clearing the app's store at sign-out keeps it.
const deviceStore = createKeyValueEngine({ id: 'device' });

function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo: DeviceInfo = {
  readDeviceDetails: expoDevice.readDeviceDetails,
  readDeviceFacts: () => toDeviceFacts(expoDevice.readDeviceDetails()),
  getUniqueDeviceId: async () => {
    const stored = deviceStore.getString(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = newDeviceId();
    deviceStore.set(DEVICE_ID_KEY, created);
    return created;
  },
  getPreferredLocales: () => browserLocales(navigator),
};

export const { readDeviceDetails, readDeviceFacts, getUniqueDeviceId, getPreferredLocales } = deviceInfo;

export type { DeviceDetails, DeviceFacts, DeviceInfo } from './types';
