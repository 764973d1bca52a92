import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The user's answer to the camera permission request; anything but "granted" keeps the camera off. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type QRCodeCameraProps = {
  /** Called with the text of each QR code the back camera reads, frame after frame. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The back camera's picture, reading QR codes only. The camera is on while it is shown. */
export type QRCodeCameraView = (props: QRCodeCameraProps) => ReactElement | null;

export type RequestCameraPermission = () => Promise<CameraPermissionStatus>;
