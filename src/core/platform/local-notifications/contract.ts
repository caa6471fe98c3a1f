export type NotificationImportance = 'default' | 'high';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Name of the drawable resource drawn in the status bar. */
  readonly smallIcon: string;
  readonly importance: NotificationImportance;
}

/** What a notification keeps for the app until it is tapped (texts only). */
export type NotificationData = Readonly<Record<string, string>>;

export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: NotificationData;
  readonly android: AndroidNotificationDetails;
}

/** Notifications the app posts itself. */
export interface LocalNotifications {
  /** Asks for the permission to post notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; a tap on it opens the app. */
  display(notification: LocalNotification): Promise<void>;
  /** Taps on the app's notifications, whatever state the app was in, the tap that launched it included. */
  onPress(listener: (data: NotificationData) => void): () => void;
}
