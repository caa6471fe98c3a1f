/**
 * What push messaging needs of the device's Firebase Cloud Messaging; the start-up's
 * push port provides it.
 */
export interface CloudMessagingDevice {
  /** The device's registration token. */
  getToken(): Promise<string>;
  /** Asks the member for the permission to notify; what they choose is not our concern here. */
  requestPermission(): Promise<unknown>;
}

export const PUSH_UNAVAILABLE = 'Las notificaciones no están disponibles en este dispositivo.';

/** Stands in where no push service is wired (the browser build): every operation fails plainly. */
export const unavailableCloudMessagingDevice: CloudMessagingDevice = {
  getToken: () => Promise.reject(new Error(PUSH_UNAVAILABLE)),
  requestPermission: () => Promise.reject(new Error(PUSH_UNAVAILABLE)),
};
