/*
 * Shows expo-camera's back camera view and passes on the text of each QR code it scans.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QRCodeCameraView as QRCodeCameraViewType } from './types';

/**
 * Kept outside the component so that each render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

// Unmounting the view releases the camera.
export const QRCodeCameraView: QRCodeCameraViewType = ({ onCodeRead, style }) => (
  <CameraView
    style={style}
    facing="back"
    barcodeScannerSettings={QR_ONLY}
    onBarcodeScanned={({ data }: BarcodeScanningResult) => onCodeRead(data)}
  />
);
