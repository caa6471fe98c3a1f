/** In the browser a public page of another origin sends no CORS headers: an opaque answer still proves the way out. */
export const PROBE_MODE: 'no-cors' | undefined = 'no-cors';
