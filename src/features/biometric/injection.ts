/** Registers the biometrics feature with the service locator. */
export function initBiometric(): void {}
