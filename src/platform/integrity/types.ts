export interface DeviceIntegrity {
  /** True when the device is rooted (a heuristic of the platform, not a proof either way). */
  isDeviceCompromised(): Promise<boolean>;
}
