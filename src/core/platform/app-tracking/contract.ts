/** Where the member stands on being tracked across apps (Apple's prompt; other systems never ask). */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface AppTracking {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt when the member has not answered it yet; gives the answer. */
  request(): Promise<TrackingStatus>;
}
