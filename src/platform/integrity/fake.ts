// Device integrity for jest: the simulated phone is not rooted unless a test says so.
//
// Test helper: setDeviceCompromised.
import { fakeSlot } from '../fakeDevice';

import type { DeviceIntegrity } from './types';

const world = fakeSlot<{ compromised: boolean }>('world', 'integrity.world', () => ({ compromised: false }));

export const integrity: DeviceIntegrity = {
  isDeviceCompromised: async () => world().compromised,
};

export const { isDeviceCompromised } = integrity;

export function setDeviceCompromised(compromised: boolean): void {
  world().compromised = compromised;
}
