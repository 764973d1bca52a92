/** What the platform reports about the device; null where it does not know. */
export type DeviceDetails = {
  /** False on an emulator. */
  isDevice: boolean;
  deviceName: string | null;
  manufacturer: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
  /** Bytes. */
  totalMemory: number | null;
};

/** The device facts sent with analytics and the device report, in this field order. */
export type DeviceFacts = {
  deviceName: string;
  manufacturer: string;
  modelName: string;
  osName: 'Android';
  osVersion: string;
  totalMemory: string;
};

export interface DeviceInfo {
  readDeviceDetails(): DeviceDetails;
  /** The facts as text: the empty text where a fact is unknown. */
  readDeviceFacts(): DeviceFacts;
  /** Stable for the installation; survives sign-out and restarts. */
  getUniqueDeviceId(): Promise<string>;
  /** The device's preferred languages as language tags ("en-US"), most preferred first. */
  getPreferredLocales(): string[];
}
