export function initApiConnection(_onExpired: () => void): void {}
