/** The notification part of a push message, as the app reads it. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries an Android section. */
  readonly android?: object;
  /** Present when the message carries an Apple section. */
  readonly ios?: object;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotification;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Push messaging of the default Firebase app. */
export interface Messaging {
  /** The Apple push-service token; null where there is none (Android, the browser). */
  getAPNSToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How a push message that arrives in the foreground is presented by the system (Apple). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks for the permission to notify; resolves with the system's answer. */
  requestPermission(): Promise<unknown>;
  /** The message that opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification opened the app from the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
}
