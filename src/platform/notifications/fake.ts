// Push notifications for jest. The permission starts undetermined and a request takes the answer the
// test set (granted by default); once answered, the status stays. The push token is made once per
// installation and kept on the simulated disk, so it survives simulateRestart(). Channels, the
// foreground presentation, token requests and system alerts are recorded for this run.
//
// Test helpers: setNotificationPermission, answerPermissionRequest, failPushToken, notificationRecords.
import { randomBytes } from 'crypto';

import { fakeSlot } from '../fakeDevice';

import type {
  AndroidNotificationChannel,
  ForegroundPresentation,
  NotificationPermissionStatus,
  NotificationsService,
} from './types';

type Answer = Exclude<NotificationPermissionStatus, 'undetermined'>;

const disk = fakeSlot<{ status: NotificationPermissionStatus; token: string }>('disk', 'notifications.device', () => ({
  status: 'undetermined',
  token: `ExponentPushToken[${randomBytes(11).toString('base64url')}]`,
}));
const world = fakeSlot<{ answer: Answer; tokenFailure: Error | null }>('world', 'notifications.world', () => ({
  answer: 'granted',
  tokenFailure: null,
}));
const run = fakeSlot('run', 'notifications.run', () => ({
  permissionRequests: 0,
  tokenRequests: [] as string[],
  channels: new Map<string, AndroidNotificationChannel>(),
  presentation: undefined as ForegroundPresentation | undefined,
  alerts: [] as string[],
}));

export const notifications: NotificationsService = {
  getPermissionStatus: async () => disk().status,
  requestPermission: async () => {
    run().permissionRequests += 1;
    const device = disk();
    if (device.status === 'undetermined') device.status = world().answer;
    return device.status;
  },
  getPushToken: async (projectId) => {
    run().tokenRequests.push(projectId);
    const failure = world().tokenFailure;
    if (failure) throw failure;
    return disk().token;
  },
  setAndroidChannel: async (id, channel) => {
    run().channels.set(id, { ...channel, vibrationPattern: [...channel.vibrationPattern] });
  },
  setForegroundPresentation: (presentation) => {
    run().presentation = { ...presentation };
  },
  showSystemAlert: (message) => {
    run().alerts.push(message);
  },
};

export const {
  getPermissionStatus,
  requestPermission,
  getPushToken,
  setAndroidChannel,
  setForegroundPresentation,
  showSystemAlert,
} = notifications;

/** The status as the user already answered it (or 'undetermined': not asked yet). */
export function setNotificationPermission(status: NotificationPermissionStatus): void {
  disk().status = status;
}

/** What the user answers when asked. */
export function answerPermissionRequest(answer: Answer): void {
  world().answer = answer;
}

/** From now on the push service refuses a token with `error` (null: it issues one again). */
export function failPushToken(error: Error | null): void {
  world().tokenFailure = error;
}

/** What this run asked of the push service; `token` is the one this installation gets. */
export function notificationRecords() {
  const records = run();
  return {
    permissionRequests: records.permissionRequests,
    tokenRequests: [...records.tokenRequests],
    channels: Object.fromEntries(records.channels),
    presentation: records.presentation,
    alerts: [...records.alerts],
    token: disk().token,
  };
}
