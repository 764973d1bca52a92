/*
 * Serves device information on native through Expo's modules; the text facts are worked out from a
 * new read of the details on every call.
 */
import { getAndroidId } from 'expo-application';

import { toDeviceFacts } from './deviceFacts';
import * as expoDevice from './expoDevice';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  readDeviceDetails: expoDevice.readDeviceDetails,
  readDeviceFacts: () => toDeviceFacts(expoDevice.readDeviceDetails()),
  // getAndroidId answers at once; async wraps it in the promise the shared interface asks for.
  getUniqueDeviceId: async () => getAndroidId(),
  getPreferredLocales: expoDevice.getPreferredLocales,
};

export const { readDeviceDetails, readDeviceFacts, getUniqueDeviceId, getPreferredLocales } = deviceInfo;

export type { DeviceDetails, DeviceFacts, DeviceInfo } from './types';
