export { requestCameraPermission } from './browserCameraPermission';
export { QRCodeCameraView } from './BrowserQRCodeCamera';
export type { CameraPermissionStatus, QRCodeCameraProps } from './types';
