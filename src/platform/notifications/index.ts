import type { NotificationPermissionStatus, NotificationsService } from './types';

// The web build registers with no push service: a token would have to come from an outside
// server, and the tenant sends nothing to browsers. The permission is the browser's own.
const STATUS: Record<NotificationPermission, NotificationPermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  default: 'undetermined',
};

const supported = (): boolean => typeof Notification !== 'undefined';

export const notifications: NotificationsService = {
  getPermissionStatus: async () => (supported() ? STATUS[Notification.permission] : 'denied'),
  requestPermission: async () => (supported() ? STATUS[await Notification.requestPermission()] : 'denied'),
  getPushToken: () => Promise.reject(new Error('The web build has no push token')),
  // Browsers have no notification channels, and no notification reaches a page in the foreground.
  setAndroidChannel: () => Promise.resolve(),
  setForegroundPresentation: () => undefined,
  showSystemAlert: (message) => window.alert(message),
  // A page has no app icon, and no push notification reaches it.
  setBadgeCount: () => Promise.resolve(),
  addReceivedListener: () => () => undefined,
  addResponseListener: () => () => undefined,
  getLastResponseData: () => Promise.resolve(null),
};


export type {
  AndroidNotificationChannel,
  ForegroundPresentation,
  NotificationData,
  NotificationPermissionStatus,
  NotificationsService,
} from './types';
