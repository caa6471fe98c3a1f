import type { ApiAnswer, ApiConnection, ClientErrors, FormFields, UploadFile } from '@/core/api/api-connection';
import { guardCall, SocketException, TimeoutException } from '@/core/api/api-exceptions';
import { addressText, bodyText, headerText, type LogLine } from '@/core/api/api-log-lines';
import { decodeBodyText } from '@/core/api/body-decoding';
import { handleResponse, type HttpAnswer, type ResponseEffects } from '@/core/api/handle-response';
import { decodeJsonInOrder, OrderedJsonMap, type OrderedAnswer } from '@/core/api/ordered-json';
import { sessionData, type SessionAbstract } from '@/core/api/session';
import { Environments, type Environment, type HeaderMap, type ServerEnvironment } from '@/core/config/environments';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { SessionTokens } from '@/core/session/session-tokens';

/** The part of `fetch` the client uses; tests pass undici's. */
export type Transport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

/**
 * The signal is supplied by `exchange` alone, which is why the other methods pass this type
 * without it.
 */
export interface TransportRequest {
  method: string;
  headers: HeaderMap;
  body?: string | FormData;
  signal: AbortSignal;
}

/**
 * The body is taken as bytes because turning it into text depends on the content type, which is
 * null when the header is absent.
 */
export interface TransportResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface Timeouts {
  /** GETs: nothing changes at the back end, so a stalled one can fail soon. */
  readonly readMs: number;
  /** Everything else: a write cut short may still complete, and a quick failure invites a second charge. */
  readonly writeMs: number;
}

/**
 * Thirty seconds for reads and two minutes for writes. A caller's `timeouts` replaces this object
 * as a whole; nothing is merged.
 */
export const DEFAULT_TIMEOUTS: Timeouts = { readMs: 30_000, writeMs: 120_000 };

export interface ApiConnectionOptions {
  readonly environment: Environment;
  readonly transport: Transport;
  /** Where the member's token is read, on every call. */
  readonly tokens: Pick<SessionTokens, 'token'>;
  /** Takes the member to sign-in; called once per expiring answer. */
  readonly onExpired: () => void;
  /** The build's server unless told (tests point it at the back-end double). */
  readonly server?: ServerEnvironment;
  readonly timeouts?: Timeouts;
  /**
   * Defaults to the shared `sessionData`; tests pass their own to keep their expiries apart.
   */
  readonly session?: SessionAbstract;
  /** The kernel logger in development builds, nothing in release ones. */
  readonly log?: LogLine | null;
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const FILE_CONTENT_TYPE = 'application/octet-stream';

/**
 * `__DEV__` is a React Native global; the `typeof` test comes first because naming it where it
 * isn't defined would throw.
 */
const developmentLog: LogLine | null = typeof __DEV__ !== 'undefined' && __DEV__ ? logInfo : null;

export class ApiConnectionImpl implements ApiConnection {
  readonly environment: Environment;
  private readonly transport: Transport;
  private readonly tokens: Pick<SessionTokens, 'token'>;
  private readonly server: ServerEnvironment;
  private readonly timeouts: Timeouts;
  private readonly log: LogLine | null;
  /**
   * What `handleResponse` may touch besides its result: the session, the expiry callback and the
   * log.
   */
  private readonly effects: ResponseEffects;

  constructor(options: ApiConnectionOptions) {
    this.environment = options.environment;
    this.transport = options.transport;
    this.tokens = options.tokens;
    this.server = options.server ?? Environments;
    this.timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
    this.log = options.log === undefined ? developmentLog : options.log;
    this.effects = { session: options.session ?? sessionData, onExpired: options.onExpired, log: this.log };
  }

  get baseUrl(): string {
    return this.server.baseUrlProd;
  }

  get(path: string): Promise<ApiAnswer>;
  get(path: string, options: { keyOrder: 'received' }): Promise<OrderedAnswer>;
  /**
   * The overloads tie the result type to `keyOrder`. The headers are logged after the token is
   * added, with `headerText` masking its value.
   */
  async get(path: string, options: { keyOrder?: 'received' } = {}): Promise<ApiAnswer | OrderedAnswer> {
    const url = this.address(path);
    const headers = await this.withToken(this.server.header);
    this.log?.(`Get ---> ${url}`);
    this.log?.(`Header ---> ${headerText(headers)}`);
    const request = { method: 'GET', headers };
    return options.keyOrder === 'received'
      ? this.sendInOrder(url, request, this.timeouts.readMs)
      : this.send(url, request, this.timeouts.readMs);
  }

  post(path: string, body: FormFields, options?: { encoding?: false }): Promise<ApiAnswer>;
  post(path: string, body: JsonMap, options: { encoding: true }): Promise<ApiAnswer>;
  /**
   * The overloads ask for text-only fields unless `encoding` is true. This wider signature accepts
   * any JSON map, so `formRequest` checks the values again at run time.
   */
  async post(path: string, body: JsonMap, options: { encoding?: boolean } = {}): Promise<ApiAnswer> {
    const url = this.address(path);
    const json = options.encoding === true;
    const headers = await this.withToken(json ? this.server.headerJson : this.server.header);
    this.log?.(`Post ---> ${url}`);
    this.log?.(`Body ---> ${bodyText(body)}`);
    // `formRequest` is evaluated before `send` begins, so a field that is not a text rejects with
    // a plain TypeError and nothing is sent.
    return json
      ? this.send(url, { method: 'POST', headers, body: JSON.stringify(body) }, this.timeouts.writeMs)
      : this.send(url, formRequest('POST', headers, body), this.timeouts.writeMs);
  }

  /**
   * Needs no encoding option, as the body is sent as JSON in every case.
   */
  async put(path: string, body: JsonMap): Promise<ApiAnswer> {
    const url = this.address(path);
    const headers = await this.withToken(this.server.headerJson);
    this.log?.(`Put ---> ${url}`);
    this.log?.(`Body ---> ${bodyText(body)}`);
    return this.send(url, { method: 'PUT', headers, body: JSON.stringify(body) }, this.timeouts.writeMs);
  }

  /**
   * `secrets` affects only the logged address; the request goes to the full one.
   */
  async delete(path: string, options: { secrets?: readonly string[] } = {}): Promise<ApiAnswer> {
    const url = this.address(path);
    const headers = await this.withToken(this.server.header);
    this.log?.(`Delete ---> ${addressText(url, options.secrets)}`);
    this.log?.(`Header ---> ${headerText(headers)}`);
    return this.send(url, { method: 'DELETE', headers }, this.timeouts.writeMs);
  }

  /**
   * The name serves as both the form field and the file name. No content type is set here, since
   * the transport has to write one containing the multipart boundary.
   */
  async postFile(path: string, file: UploadFile, options: { fileName?: string } = {}): Promise<ApiAnswer> {
    const url = this.address(path);
    const name = options.fileName ?? 'file';
    const headers = await this.withToken(this.server.header);
    const form = new FormData();
    if (file instanceof Blob) {
      // A part takes its type from its Blob, so a JPEG, say, is wrapped again to go out as
      // octet-stream with the same bytes.
      form.append(name, file.type === FILE_CONTENT_TYPE ? file : new Blob([file], { type: FILE_CONTENT_TYPE }), name);
    } else {
      // React Native's FormData reads a local file from this shape.
      form.append(name, { uri: file.uri, name, type: FILE_CONTENT_TYPE } as unknown as Blob);
    }
    this.log?.(`Multipart ---> ${url}`);
    return this.send(url, { method: 'POST', headers, body: form }, this.timeouts.writeMs);
  }

  /**
   * A dynamic header replaces the defaults completely, including the default authorization;
   * whatever the caller still needs must be in it.
   */
  getNoSession(path: string, options: { dynamicHeader?: HeaderMap; clientErrors?: ClientErrors } = {}): Promise<ApiAnswer> {
    const url = this.address(path);
    const headers = options.dynamicHeader ? { ...options.dynamicHeader } : this.server.header;
    this.log?.(`Get ---> ${url}`);
    return this.send(url, { method: 'GET', headers }, this.timeouts.readMs, options.clientErrors);
  }

  /**
   * The stored token is not read here; the authorization is the one in the server's default
   * headers.
   */
  postNoSession(path: string, body: FormFields): Promise<ApiAnswer> {
    const url = this.address(path);
    this.log?.(`Post ---> ${url}`);
    this.log?.(`Body ---> ${bodyText(body)}`);
    return this.send(url, formRequest('POST', this.server.header, body), this.timeouts.writeMs);
  }

  postNoSessionEncode(path: string, body: JsonMap): Promise<ApiAnswer> {
    const url = this.address(path);
    this.log?.(`Post ---> ${url}`);
    this.log?.(`Body ---> ${bodyText(body)}`);
    return this.send(url, { method: 'POST', headers: this.server.headerJson, body: JSON.stringify(body) }, this.timeouts.writeMs);
  }

  /**
   * Joined without a separator, so the path must bring its own leading slash.
   */
  private address(path: string): string {
    return `${this.server.baseUrlProd}${path}`;
  }

  // Read on every call, so a token stored by sign-in serves every later request.
  private async withToken(headers: HeaderMap): Promise<HeaderMap> {
    const token = await this.tokens.token();
    return { ...headers, Authorization: `Bearer ${token ?? 'null'}` };
  }

  /**
   * Both steps sit inside the guarded function: a failure while judging the answer takes the same
   * route as one on the connection.
   */
  private send(
    url: string,
    request: Omit<TransportRequest, 'signal'>,
    timeoutMs: number,
    clientErrors: ClientErrors = 'answer',
  ): Promise<ApiAnswer> {
    return guardCall(
      async () => handleResponse(await this.exchange(url, request, timeoutMs), this.effects, clientErrors),
      this.log,
    );
  }

  /** As `send`, then the body decoded once more, this time keeping each object's key order. */
  private sendInOrder(url: string, request: Omit<TransportRequest, 'signal'>, timeoutMs: number): Promise<OrderedAnswer> {
    return guardCall(async () => {
      const answer = await this.exchange(url, request, timeoutMs);
      // Runs first so that the status rules, the expiry effects and the logging apply just as in
      // `send`; its decoded value only decides what follows.
      const plain = handleResponse(answer, this.effects);
      // Null is what an expiring answer yields, so there is no body to decode again.
      if (plain === null) return null;
      // An empty map stands for an empty or ignored body; any other answer was decoded from the body text.
      if (isJsonMap(plain) && Object.keys(plain).length === 0) return new OrderedJsonMap([]);
      return decodeJsonInOrder(decodeBodyText(answer.body, answer.contentType));
    }, this.log);
  }

  /** Sends and reads the whole answer; any failure here is the connection's. */
  private async exchange(url: string, request: Omit<TransportRequest, 'signal'>, timeoutMs: number): Promise<HttpAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Tells an abort caused by the deadline from a failure of the connection, since the transport
    // may reject with an error of its own in both cases.
    let timedOut = false;
    // Fails on time even if the transport ignores the abort: a stalled call must not hold the loader.
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        // Rejects before aborting, so the race settles on this exception and not on the
        // transport's abort error.
        reject(new TimeoutException(`No answer within ${timeoutMs} ms`));
        controller.abort();
      }, timeoutMs);
    });
    // Marks the rejection as handled, so it can't surface as an unhandled one; the races below
    // still receive it.
    deadline.catch(() => undefined);
    try {
      const response = await Promise.race([this.transport(url, { ...request, signal: controller.signal }), deadline]);
      // Races against the same deadline as the headers: if they took 20 of 30 seconds, the body
      // has 10 left.
      const body = new Uint8Array(await Promise.race([response.arrayBuffer(), deadline]));
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      // The deadline's own exception passes unchanged; wrapping it below would turn a slow answer
      // into a connection failure.
      if (error instanceof TimeoutException) throw error;
      if (timedOut) throw new TimeoutException(errorDescription(error));
      throw new SocketException(errorDescription(error));
    } finally {
      // Runs on success too, otherwise the timer would stay pending and later abort an exchange
      // already finished.
      clearTimeout(timer);
    }
  }
}

/**
 * Keeps the order of the fields and joins them with `&`; an empty map gives an empty body. A
 * number such as 1500 is refused, not converted.
 */
function formRequest(method: string, headers: HeaderMap, fields: JsonMap): Omit<TransportRequest, 'signal'> {
  const pairs = Object.entries(fields).map(([key, value]) => {
    if (typeof value !== 'string') throw new TypeError(`Form field "${key}" must be a text`);
    return `${formEncode(key)}=${formEncode(value)}`;
  });
  // The defaults name no content type; form bodies carry their own, as browsers send them.
  return { method, headers: { ...headers, 'Content-Type': FORM_CONTENT_TYPE }, body: pairs.join('&') };
}

/**
 * `encodeURIComponent` writes a space as `%20` and a real plus as `%2B`, so the swap is
 * unambiguous: `Ana Pérez` becomes `Ana+P%C3%A9rez`, and `a+b` becomes `a%2Bb`.
 */
function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Adds the message of the cause when there is one, because `fetch` tends to report a bare "fetch
 * failed" and keep the network reason there. Thrown values that are not objects are turned into
 * text directly.
 */
function errorDescription(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { name = 'Error', message = '', cause } = error as { name?: string; message?: string; cause?: unknown };
  return cause instanceof Error ? `${name}: ${message} (${cause.message})` : `${name}: ${message}`;
}
