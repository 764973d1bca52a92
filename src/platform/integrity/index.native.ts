/*
 * Answers the integrity question with expo-device's experimental root check; a rejection reaches
 * the caller unchanged.
 */
import { isRootedExperimentalAsync } from 'expo-device';

import type { DeviceIntegrity } from './types';

export const integrity: DeviceIntegrity = {
  isDeviceCompromised: () => isRootedExperimentalAsync(),
};

export const { isDeviceCompromised } = integrity;

export type { DeviceIntegrity } from './types';
