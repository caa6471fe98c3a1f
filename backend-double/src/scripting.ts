/** One scripted answer; served once, in the order it was queued. */
export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** A text or bytes go out as they are; anything else as JSON. */
  body?: unknown;
  /** Milliseconds before the answer starts. */
  delay?: number;
  /** Close the socket instead of answering. */
  drop?: boolean;
  /**
   * The route handles the request as usual (what it changes stays changed), then its answer is
   * lost: "cut" closes the connection part-way through the answer, "hold" sends nothing until the
   * client gives up. Status and body of this entry are not used.
   */
  lose?: 'cut' | 'hold';
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Buffer;
  contentType: string;
}

const key = (method: string, path: string): string => `${method.toUpperCase()} ${path}`;

/** The newest requests kept: enough for any test, and a double that runs all day stays small. */
export const RECEIVED_KEPT = 5000;

export class Script {
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  /** The last `RECEIVED_KEPT` requests, oldest first, until a reset. */
  readonly received: ReceivedRequest[] = [];

  queue(method: string, path: string, ...answers: ScriptedAnswer[]): void {
    const k = key(method, path);
    this.queues.set(k, [...(this.queues.get(k) ?? []), ...answers]);
  }

  take(method: string, path: string): ScriptedAnswer | undefined {
    return this.queues.get(key(method, path))?.shift();
  }

  record(request: ReceivedRequest): void {
    if (this.received.push(request) > RECEIVED_KEPT) this.received.shift();
  }

  clear(): void {
    this.queues.clear();
    this.received.length = 0;
  }

  /** The requests received for a path (without query), oldest first. */
  requestsTo(path: string, method?: string): ReceivedRequest[] {
    return this.received.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
  }
}
