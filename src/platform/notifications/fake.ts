// Push notifications for jest. The permission starts undetermined and a request takes the answer the
// test set (granted by default); once answered, the status stays. The push token is made once per
// installation and kept on the simulated disk, so it survives simulateRestart(). Channels, the
// foreground presentation, token requests, system alerts and the app icon's badge are recorded for this
// run. Notifications arrive and are tapped when the test says so; the tap that started the app is
// set before the app starts.
//
// Test helpers: setNotificationPermission, answerPermissionRequest, failPushToken, notificationRecords,
// receiveNotification, tapNotification, setLaunchNotification, notificationListenerCount.
import { randomBytes } from 'crypto';

import { fakeSlot } from '../fakeDevice';

import type {
  AndroidNotificationChannel,
  ForegroundPresentation,
  NotificationData,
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
  badgeCounts: [] as number[],
  launchData: null as NotificationData | null,
}));
const listeners = fakeSlot('live', 'notifications.listeners', () => ({
  received: new Set<(data: NotificationData) => void>(),
  response: new Set<(data: NotificationData) => void>(),
}));

function listen(kind: 'received' | 'response', listener: (data: NotificationData) => void): () => void {
  const own = (data: NotificationData) => listener(data);
  const current = listeners()[kind];
  current.add(own);
  return () => {
    current.delete(own);
  };
}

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
  setBadgeCount: async (count) => {
    run().badgeCounts.push(count);
  },
  addReceivedListener: (listener) => listen('received', listener),
  addResponseListener: (listener) => listen('response', listener),
  getLastResponseData: async () => run().launchData,
};

export const {
  getPermissionStatus,
  requestPermission,
  getPushToken,
  setAndroidChannel,
  setForegroundPresentation,
  showSystemAlert,
  setBadgeCount,
  addReceivedListener,
  addResponseListener,
  getLastResponseData,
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
    /** Every number set on the app icon, in order. */
    badgeCounts: [...records.badgeCounts],
    token: disk().token,
  };
}

/** A push notification arrives while the app runs. Wrap in act() while rendering. */
export function receiveNotification(data: NotificationData): void {
  [...listeners().received].forEach((listener) => listener(data));
}

/** The user taps a notification while the app runs. Wrap in act() while rendering. */
export function tapNotification(data: NotificationData): void {
  [...listeners().response].forEach((listener) => listener(data));
}

/** The tapped notification that starts the app (null: none). */
export function setLaunchNotification(data: NotificationData | null): void {
  run().launchData = data;
}

export function notificationListenerCount(): { received: number; response: number } {
  const current = listeners();
  return { received: current.received.size, response: current.response.size };
}
