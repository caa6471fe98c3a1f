import { ValueObject } from '@/core/result/value-object';

export abstract class CloudMessagingEvent extends ValueObject {}

/** Uploads this device's push token. */
export class RetrieveSetToken extends CloudMessagingEvent {}

/** Asks the member for the permission to notify (start-up already asks; no screen sends it). */
export class RetrieveRequestPermission extends CloudMessagingEvent {}

/** Fetches the member's inbox. */
export class RetrieveNotifications extends CloudMessagingEvent {}
