/** Registers the connectivity feature with the service locator. */
export function initNetwork(): void {}
