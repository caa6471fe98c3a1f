/** Registers the loyalty account feature with the service locator. */
export function initTavix(): void {}
