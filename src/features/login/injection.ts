/** Registers the sign-in and account feature with the service locator. */
export function initLogin(): void {}
