import { AppConfig } from '@/core/config/appConfig';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { log } from '@/core/log';
import type { BootData } from '@/core/api/bootData';
import { errorMessage } from '@/core/utils/errorMessage';
import { readDeviceDetails } from '@/platform/deviceInfo';
import { type AndroidNotificationChannel, notifications } from '@/platform/notifications';

const CHANNEL_ID = 'default';
const CHANNEL: AndroidNotificationChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

// Set once, when the app loads: shown as an alert, silent, badge untouched.
notifications.setForegroundPresentation({ showAlert: true, playSound: false, setBadge: false });

/** This device's push token, asking for the permission when it was never asked; nothing without it. */
export async function fetchTokenForPushNotificationsAsync(): Promise<string | undefined> {
  if (!readDeviceDetails().isDevice && !AppConfig.IS_TEST_ENV) {
    notifications.showSystemAlert('Must use physical device for Push Notifications');
    return undefined;
  }
  let status = await notifications.getPermissionStatus();
  if (status === 'undetermined') status = await notifications.requestPermission();
  if (status !== 'granted') return undefined;
  let token: string | undefined;
  try {
    token = await notifications.getPushToken(AppConfig.pushProjectId);
  } catch (error) {
    log.error('Error while fetching push notifications token', errorMessage(error));
  }
  // Not awaited: the token may reach the server before the channel exists.
  notifications
    .setAndroidChannel(CHANNEL_ID, CHANNEL)
    .catch((error: unknown) => log.warn('Setting the notification channel failed', errorMessage(error)));
  return token;
}

async function saveToken(token: string): Promise<void> {
  try {
    await apiClient.post(ENDPOINTS.API_USER_SETTINGS, { request_data: { expo_push_token: token } });
  } catch (error) {
    log.error('Failed to save push notifications token to server', errorMessage(error));
  }
}

/** Hands the push token to the server when push is on for the user and the server holds none. Never fails. */
export async function configurePushNotifications(bootData: BootData): Promise<void> {
  const { enabled, tokenSaved } = bootData.user?.pushNotifications ?? {};
  if (!enabled || tokenSaved) return;
  let token: string | undefined;
  try {
    token = await fetchTokenForPushNotificationsAsync();
  } catch (error) {
    log.error('Error fetching push notifications client token', errorMessage(error));
  }
  if (token) await saveToken(token);
}
