/** What the configuration asks to show behind a start screen. */
export type BackgroundChoice =
  | { readonly kind: 'local' }
  | { readonly kind: 'picture'; readonly uri: string }
  | { readonly kind: 'video'; readonly uri: string };

export const LOCAL_BACKGROUND: BackgroundChoice = { kind: 'local' };
