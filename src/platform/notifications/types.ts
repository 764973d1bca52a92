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

/** The data record a push notification carries. */
export type NotificationData = Record<string, unknown>;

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
  /** The number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /** Every notification that arrives while the app runs; the returned function stops listening. */
  addReceivedListener(listener: (data: NotificationData) => void): () => void;
  /** Every tap on a notification while the app runs; the returned function stops listening. */
  addResponseListener(listener: (data: NotificationData) => void): () => void;
  /** The data of the tapped notification that started the app, if any. */
  getLastResponseData(): Promise<NotificationData | null>;
}
