import type { OrderedAnswer } from '@/core/api/ordered-json';
import type { HeaderMap } from '@/core/config/environments';
import type { JsonMap, JsonValue } from '@/core/models/json';

/**
 * What a call gives back: the decoded JSON (map or list) for 200 and the 400
 * class, an empty map for an empty 200, 201 and 202, null for 401 and for a
 * 400-class answer that ends the session. Calls throw
 * a plain text for 500 and other statuses, `ApiExceptions` for failures of the
 * call itself, and pass other errors on unchanged.
 */
export type ApiAnswer = JsonValue | null;

/** What a call makes of a 400-class answer that does not end the session. */
export type ClientErrors =
  /** Hands the decoded body on, for the caller's own test. */
  | 'answer'
  /** Throws the body's message: for calls whose answer is read as it comes, which an error body must not pass as. */
  | 'fail';

/** Form bodies hold texts only. */
export type FormFields = Record<string, string>;

/** A file to upload: a local file's address on a device, a Blob or File in a browser. */
export type UploadFile = { readonly uri: string } | Blob;

/** The one HTTP client of the app; paths are relative to `baseUrl` and carry any query already. */
export interface ApiConnection {
  readonly baseUrl: string;
  /** With the session token. */
  get(path: string): Promise<ApiAnswer>;
  /** With the session token; the answer's objects keep their keys in the order received. */
  get(path: string, options: { keyOrder: 'received' }): Promise<OrderedAnswer>;
  /** With the session token; form fields unless `encoding` asks for JSON. */
  post(path: string, body: FormFields, options?: { encoding?: false }): Promise<ApiAnswer>;
  post(path: string, body: JsonMap, options: { encoding: true }): Promise<ApiAnswer>;
  /** With the session token; a JSON body. */
  put(path: string, body: JsonMap): Promise<ApiAnswer>;
  /** With the session token; `secrets` are path values the log must not show. */
  delete(path: string, options?: { secrets?: readonly string[] }): Promise<ApiAnswer>;
  /** With the session token; one multipart part named `fileName` ("file" unless told). */
  postFile(path: string, file: UploadFile, options?: { fileName?: string }): Promise<ApiAnswer>;
  /**
   * No token; `dynamicHeader` replaces the default headers outright. `clientErrors: 'fail'`
   * throws the message of a 400-class answer instead of handing its body on.
   */
  getNoSession(path: string, options?: { dynamicHeader?: HeaderMap; clientErrors?: ClientErrors }): Promise<ApiAnswer>;
  /** No token; form fields. */
  postNoSession(path: string, body: FormFields): Promise<ApiAnswer>;
  /** No token; a JSON body. */
  postNoSessionEncode(path: string, body: JsonMap): Promise<ApiAnswer>;
}
