/** Registers the push messaging feature with the service locator. */
export function initCloudMessaging(): void {}
