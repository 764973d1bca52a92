import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';

import type { DeviceDetails } from './types';

// expo-device reports some unknown facts as the empty text; they are unknown all the same.
const known = (value: string | null): string | null => value || null;

export function readDeviceDetails(): DeviceDetails {
  return {
    isDevice: Device.isDevice,
    deviceName: known(Device.deviceName),
    manufacturer: known(Device.manufacturer),
    modelName: known(Device.modelName),
    osName: known(Device.osName),
    osVersion: known(Device.osVersion),
    totalMemory: Device.totalMemory,
  };
}

export function getPreferredLocales(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
