import type { CrashReportEvent } from '@/platform/crashReporter/types';
import { readDeviceDetails } from '@/platform/deviceInfo';

type Known<T> = { [K in keyof T]?: NonNullable<T[K]> };

function known<T extends Record<string, unknown>>(record: T): Known<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Known<T>;
}

// Crash reports carry the device they came from; unknown facts are left out rather than sent empty.
export function addCrashReportDeviceContext(event: CrashReportEvent): CrashReportEvent {
  const details = readDeviceDetails();
  const contexts = event.contexts ?? {};
  event.contexts = {
    ...contexts,
    device: {
      ...contexts.device,
      simulator: !details.isDevice,
      ...known({
        model: details.modelName,
        deviceName: details.deviceName,
        manufacturer: details.manufacturer,
        totalMemory: details.totalMemory,
      }),
    },
    os: { ...contexts.os, ...known({ name: details.osName, version: details.osVersion }) },
  };
  return event;
}
