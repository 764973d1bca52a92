import type { DeviceDetails, DeviceFacts } from './types';

// The product is an Android app: the facts name that system also where the web build runs.
export function toDeviceFacts(details: DeviceDetails): DeviceFacts {
  return {
    deviceName: details.deviceName ?? '',
    manufacturer: details.manufacturer ?? '',
    modelName: details.modelName ?? '',
    osName: 'Android',
    osVersion: details.osVersion ?? '',
    totalMemory: details.totalMemory === null ? '' : String(details.totalMemory),
  };
}
