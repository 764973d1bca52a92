import { openBackCamera, stopStream } from './backCamera';
import type { RequestCameraPermission } from './types';

// The browser asks the user when the camera is first opened; the view opens its own stream later.
export const requestCameraPermission: RequestCameraPermission = async () => {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    stopStream(await openBackCamera());
    return 'granted';
  } catch {
    return 'denied';
  }
};
