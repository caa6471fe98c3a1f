/** Registers the home menu feature with the service locator. */
export function initHome(): void {}
