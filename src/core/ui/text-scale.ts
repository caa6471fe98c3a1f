/** The app draws every text at 0.8 of its size; the device's font scaling does not apply. */
export const TEXT_SCALE = 0.8;

export const scaled = (size: number): number => size * TEXT_SCALE;
