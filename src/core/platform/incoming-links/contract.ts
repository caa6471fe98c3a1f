/** App Links / Universal Links that reach the app. */
export interface IncomingLinks {
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): () => void;
  /** The link that started the app, if one did. */
  initialUrl(): Promise<string | null>;
}
