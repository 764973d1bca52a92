export { requestCameraPermission } from './expoCameraPermission';
export { QRCodeCameraView } from './ExpoQRCodeCamera';
export type { CameraPermissionStatus, QRCodeCameraProps } from './types';
