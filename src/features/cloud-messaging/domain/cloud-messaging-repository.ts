import type { Failure } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';
import type { EmptyResult } from '@/core/result/use-case';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';

export interface CloudMessagingRepository {
  /** The member's inbox, in the back end's order; one bad message fails it all. */
  list(): Promise<Outcome<FcmModel[], Failure>>;
  /** Asks to notify; the member's choice is not a failure. */
  requestPermission(): Promise<Outcome<EmptyResult, Failure>>;
  /** Uploads this device's push token. */
  setToken(): Promise<Outcome<EmptyResult, Failure>>;
}
