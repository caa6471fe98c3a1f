import type { Messaging, PresentationOptions, PushMessage, PushMessageListener } from '@/core/platform/messaging/contract';

/** A device that receives whatever the test delivers. */
export class InMemoryMessaging implements Messaging {
  apnsToken: string | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  backgroundHandlerRegistrations = 0;
  presentationOptions: PresentationOptions | null = null;
  readonly topics: string[] = [];
  deviceToken = 'fcm-test-token';
  permissionRequests = 0;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  constructor(private readonly log?: string[]) {}

  getAPNSToken(): Promise<string | null> {
    this.log?.push('messaging.getAPNSToken');
    return Promise.resolve(this.apnsToken);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.log?.push('messaging.setBackgroundMessageHandler');
    this.backgroundHandler = handler;
    this.backgroundHandlerRegistrations += 1;
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.log?.push('messaging.setForegroundPresentationOptions');
    this.presentationOptions = options;
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.deviceToken);
  }

  requestPermission(): Promise<unknown> {
    this.permissionRequests += 1;
    return Promise.resolve('granted');
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** The member taps the system's notification of a message, which brings the app to the front. */
  openApp(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }

  /** The platform runs the background handler for a message. */
  deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler is registered');
    return this.backgroundHandler(message);
  }

  get foregroundListeners(): number {
    return this.foreground.size;
  }
}
