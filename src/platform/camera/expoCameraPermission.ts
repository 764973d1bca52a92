/*
 * Asks through expo-camera and returns only the answer's status.
 */
import { Camera } from 'expo-camera';

import type { RequestCameraPermission } from './types';

export const requestCameraPermission: RequestCameraPermission = async () => (await Camera.requestCameraPermissionsAsync()).status;
