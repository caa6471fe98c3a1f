/** Registers the promotions and stores feature with the service locator. */
export function initEpromo(): void {}
