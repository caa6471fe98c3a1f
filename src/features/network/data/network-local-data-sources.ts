/** What the probe needs of `fetch`: one GET that can be aborted. */
export type ProbeFetch = (url: string, init: ProbeRequest) => Promise<unknown>;

export interface ProbeRequest {
  readonly method: 'GET';
  readonly signal: AbortSignal;
  /** The browser build asks for an opaque answer: a page of another origin cannot refuse it. */
  readonly mode?: 'no-cors';
}

export const PROBE_TIMEOUT_MS = 10_000;

export interface NetworkLocalDataSources {
  /** True when the probe page answered at all, whatever its status. */
  retrieve(): Promise<boolean>;
}

export interface ProbeOptions {
  readonly timeoutMs?: number;
  readonly mode?: 'no-cors';
}

/** Probes a public page directly, not through the app's client: no app headers, no token. */
export class NetworkLocalDataSourcesImpl implements NetworkLocalDataSources {
  constructor(
    private readonly probeUrl: string,
    private readonly fetch: ProbeFetch,
    private readonly options: ProbeOptions = {},
  ) {}

  async retrieve(): Promise<boolean> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.options.timeoutMs ?? PROBE_TIMEOUT_MS);
    });
    const request: ProbeRequest = {
      method: 'GET',
      signal: controller.signal,
      ...(this.options.mode && { mode: this.options.mode }),
    };
    const answered = Promise.resolve()
      .then(() => this.fetch(this.probeUrl, request))
      .then(
        () => true,
        () => false,
      );
    try {
      // The race returns on time even where a transport ignores the abort.
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
      // Stops a late request, and the download of a body nobody reads.
      controller.abort();
    }
  }
}
