/** Registers the e-coupons feature with the service locator. */
export function initEcoupon(): void {}
