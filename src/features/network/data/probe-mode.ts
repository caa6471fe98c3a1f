/** Native apps fetch the probe page as any client would. */
export const PROBE_MODE: 'no-cors' | undefined = undefined;
