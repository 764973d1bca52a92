/*
 * Merges the device facts read at load into a crash event's `device` and `os` contexts, and leaves
 * its other contexts as they are. The event is changed in place and also returned.
 */
import type { CrashReportEvent } from '@/platform/crashReporter/types';

import { deviceDetails } from './deviceFacts';

type Known<T> = { [K in keyof T]?: NonNullable<T[K]> };

function known<T extends Record<string, unknown>>(record: T): Known<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Known<T>;
}

/** Crash reports carry the device they came from; unknown facts are left out rather than sent empty. */
export function addCrashReportDeviceContext(event: CrashReportEvent): CrashReportEvent {
  const contexts = event.contexts ?? {};
  // Later spreads win: a known fact replaces the event's own value, while a null one has been
  // filtered out and leaves that value standing.
  event.contexts = {
    ...contexts,
    device: {
      ...contexts.device,
      simulator: !deviceDetails.isDevice,
      ...known({
        model: deviceDetails.modelName,
        deviceName: deviceDetails.deviceName,
        manufacturer: deviceDetails.manufacturer,
        totalMemory: deviceDetails.totalMemory,
      }),
    },
    os: { ...contexts.os, ...known({ name: deviceDetails.osName, version: deviceDetails.osVersion }) },
  };
  return event;
}
