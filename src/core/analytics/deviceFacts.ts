import { readDeviceDetails, readDeviceFacts } from '@/platform/deviceInfo';

// Read once at load and never refreshed.

/** What the platform reports, unknown facts as null: crash reports leave those out. */
export const deviceDetails = readDeviceDetails();

/** The facts that go with every analytics event and the boot data's device report; unknown ones empty. */
export const basicInfo = readDeviceFacts();

export const { deviceName, manufacturer, modelName, osName, osVersion, totalMemory } = basicInfo;

/** False on an emulator; the push-token registration asks for it. */
export const { isDevice } = deviceDetails;
