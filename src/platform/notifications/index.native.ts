/*
 * Puts expo-notifications and React Native's Alert behind the app's own notification interface, so
 * callers handle plain statuses, token strings and data records. Permission results are translated
 * through one table, and received, tapped and launch notifications all go through one function
 * that takes out the data record.
 */
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import type { NotificationData, NotificationPermissionStatus, NotificationsService } from './types';

const STATUS: Record<Notifications.PermissionStatus, NotificationPermissionStatus> = {
  [Notifications.PermissionStatus.GRANTED]: 'granted',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'undetermined',
};

/**
 * Missing data becomes an empty record, which leaves null free to mean that there was no tapped
 * notification at all.
 */
const dataOf = (notification: Notifications.Notification): NotificationData => notification.request.content.data ?? {};

export const notifications: NotificationsService = {
  getPermissionStatus: async () => STATUS[(await Notifications.getPermissionsAsync()).status],
  requestPermission: async () => STATUS[(await Notifications.requestPermissionsAsync()).status],
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  setAndroidChannel: async (id, { name, vibrationPattern, lightColor }) => {
    // The channel's own importance isn't read: its type allows only 'max', which is what is passed
    // here.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern,
      lightColor,
    });
  },
  // One showAlert flag drives both the banner and the notification list. A later call replaces the
  // handler set before.
  setForegroundPresentation: ({ showAlert, playSound, setBadge }) =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    }),
  showSystemAlert: (message) => Alert.alert(message),
  setBadgeCount: async (count) => {
    // Expo resolves to a boolean here; it is dropped because the interface promises no result.
    await Notifications.setBadgeCountAsync(count);
  },
  addReceivedListener: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(dataOf(notification)));
    return () => subscription.remove();
  },
  addResponseListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => listener(dataOf(notification)));
    return () => subscription.remove();
  },
  getLastResponseData: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response.notification) : null;
  },
};


export type {
  AndroidNotificationChannel,
  ForegroundPresentation,
  NotificationData,
  NotificationPermissionStatus,
  NotificationsService,
} from './types';
