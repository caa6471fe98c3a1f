/** Registers the card vault feature with the service locator. */
export function initVpos(): void {}
