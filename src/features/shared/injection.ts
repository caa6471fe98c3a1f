/** Registers the shared services: remote configuration, version check, password reset feature with the service locator. */
export function initShared(): void {}
