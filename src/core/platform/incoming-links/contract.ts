/** App Links / Universal Links that reach the running app. */
export interface IncomingLinks {
  onLink(listener: (url: string) => void): () => void;
}
