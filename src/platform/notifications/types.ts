export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type AndroidNotificationChannel = {
  name: string;
  importance: 'max';
  /** Milliseconds: pause, vibrate, pause, vibrate… */
  vibrationPattern: number[];
  lightColor: string;
};

/** How a notification that arrives while the app is in the foreground is presented. */
export type ForegroundPresentation = { showAlert: boolean; playSound: boolean; setBadge: boolean };

export interface NotificationsService {
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user; resolves to the status after the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** This device's push token for the push project, as the push service issues it. */
  getPushToken(projectId: string): Promise<string>;
  /** Creates the channel, or updates the one with this id. */
  setAndroidChannel(id: string, channel: AndroidNotificationChannel): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** A system alert with one button. */
  showSystemAlert(message: string): void;
}
