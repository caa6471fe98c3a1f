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

export interface LocalNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  readonly android: AndroidNotificationDetails;
}

/** Notifications the app posts itself. */
export interface LocalNotifications {
  /** Asks for the permission to post notifications; the answer is not needed. */
  requestPermission(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}
