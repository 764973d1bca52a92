import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import type { NotificationPermissionStatus, NotificationsService } from './types';

const STATUS: Record<Notifications.PermissionStatus, NotificationPermissionStatus> = {
  [Notifications.PermissionStatus.GRANTED]: 'granted',
  [Notifications.PermissionStatus.DENIED]: 'denied',
  [Notifications.PermissionStatus.UNDETERMINED]: 'undetermined',
};

export const notifications: NotificationsService = {
  getPermissionStatus: async () => STATUS[(await Notifications.getPermissionsAsync()).status],
  requestPermission: async () => STATUS[(await Notifications.requestPermissionsAsync()).status],
  getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  setAndroidChannel: async (id, { name, vibrationPattern, lightColor }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern,
      lightColor,
    });
  },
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
};


export type {
  AndroidNotificationChannel,
  ForegroundPresentation,
  NotificationPermissionStatus,
  NotificationsService,
} from './types';
