import type { DeviceIntegrity } from './types';

// A page cannot inspect the device it runs on.
export const integrity: DeviceIntegrity = {
  isDeviceCompromised: async () => false,
};

export const { isDeviceCompromised } = integrity;

export type { DeviceIntegrity } from './types';
