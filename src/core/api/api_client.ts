import { AppConfig } from '../config';
import { decodeBytes } from './charset';
import { readFilePart, type FilePart } from './file_part';
import { JsonFormatError } from '../json/json_reader';

/** A decoded JSON value. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
/** A JSON object: the only shape the backend answers with. */
export type JsonObject = { [key: string]: JsonValue };

/** The failure of a backend call: a French message for the member, and the status when an answer came. */
export class ApiException extends Error {
  readonly statusCode: number | undefined;
  /** The message is the backend's own "error" text rather than one of the client's. */
  readonly fromServer: boolean;

  constructor(message: string, statusCode?: number, fromServer = false) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.fromServer = fromServer;
  }
}

/** The failures that have no status are shared instances. */
export const ApiFailures = {
  timeout: new ApiException(
    'Impossible de joindre Halvik pour le moment. Réessaie dans quelques instants.',
  ),
  offline: new ApiException(
    'Connexion indisponible. Vérifie ta connexion ou réessaie dans quelques instants.',
  ),
  client: new ApiException('Impossible de charger ces données pour le moment.'),
  uploadTimeout: new ApiException('Upload trop long. Réessaie avec une connexion plus stable.'),
  uploadOffline: new ApiException('Connexion indisponible. Vérifie ta connexion et réessaie.'),
  uploadClient: new ApiException('Upload impossible pour le moment.'),
} as const;

const SERVER_TEXT = 'Impossible de charger les données pour le moment.';
const GENERIC_TEXT = 'Action impossible pour le moment.';

/** The fixed text shown for an answer of status [status]. */
export function statusText(status: number): string {
  switch (status) {
    case 401:
      return 'Connecte-toi pour accéder à cette page.';
    case 403:
      return 'Tu n’as pas accès à cette action.';
    case 404:
      return 'Cette donnée n’est plus disponible.';
    case 405:
      return 'Cette action est momentanément indisponible.';
    default:
      return status >= 500 ? SERVER_TEXT : GENERIC_TEXT;
  }
}

/** The client's own seams (its tests); calls always go to the configured base address. */
export interface ApiClientOptions {
  fetchFn?: typeof fetch;
  /** Limit of the whole exchange of get/post/patch/delete. */
  timeoutMs?: number;
  /** Limit until the status and headers of an upload arrive. */
  uploadTimeoutMs?: number;
  readFile?: (path: string) => Promise<FilePart>;
}

const DEFAULT_TIMEOUT_MS = 15_000;
const DEFAULT_UPLOAD_TIMEOUT_MS = 45_000;

class TimeLimitReached extends Error {}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * The only road to the REST backend. One instance per session (`apiClientProvider`); it holds the
 * bearer token and nothing else.
 * Paths are used exactly as given: callers encode their own segments (see pathSegment).
 */
export class ApiClient {
  readonly token: string | undefined;
  private readonly options: ApiClientOptions;

  constructor(token?: string | null, options: ApiClientOptions = {}) {
    this.token = token ?? undefined;
    this.options = options;
  }

  get(path: string): Promise<JsonObject> {
    return this._send('GET', path);
  }

  post(path: string, body: JsonObject): Promise<JsonObject> {
    return this._send('POST', path, body);
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this._send('PATCH', path, body);
  }

  delete(path: string): Promise<JsonObject> {
    return this._send('DELETE', path);
  }

  /** Multipart POST of one local file under the field "file". */
  async uploadFile(path: string, filePath: string): Promise<JsonObject> {
    // A failure to read the local file passes through unchanged.
    const part = await (this.options.readFile ?? readFilePart)(filePath);
    const form = new FormData();
    // React Native's FormData takes a {uri, name, type} descriptor; the web takes a Blob.
    form.append('file', part.value as Blob, part.name);
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS);
    let response: Response;
    try {
      response = await this.fetchFn(this.url(path), {
        method: 'POST',
        headers,
        body: form,
        signal: controller.signal,
      });
    } catch (error) {
      throw mapTransportFailure(error, timedOut, {
        timeout: ApiFailures.uploadTimeout,
        offline: ApiFailures.uploadOffline,
        client: ApiFailures.uploadClient,
      });
    } finally {
      // Only the wait for the headers is limited.
      clearTimeout(timer);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw mapTransportFailure(error, false, {
        timeout: ApiFailures.uploadTimeout,
        offline: ApiFailures.uploadOffline,
        client: ApiFailures.uploadClient,
      });
    }
    return this._parse(response.status, response.headers.get('content-type'), bytes);
  }

  private get fetchFn(): typeof fetch {
    // Called through a wrapper: the browser's fetch throws when invoked with another `this`.
    return this.options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  private url(path: string): string {
    return AppConfig.apiBaseUrl + path;
  }

  private _headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.token !== undefined) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  private async _send(method: Method, path: string, body?: JsonObject): Promise<JsonObject> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeLimitReached());
        controller.abort();
      }, this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    });
    const exchange = (async () => {
      const response = await this.fetchFn(this.url(path), {
        method,
        headers: this._headers(),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), bytes };
    })();
    // The late failure of an exchange that lost the race must not surface as unhandled.
    exchange.catch(() => undefined);
    let answer: Awaited<typeof exchange>;
    try {
      answer = await Promise.race([exchange, limit]);
    } catch (error) {
      throw mapTransportFailure(error, error instanceof TimeLimitReached, ApiFailures);
    } finally {
      clearTimeout(timer);
    }
    return this._parse(answer.status, answer.contentType, answer.bytes);
  }

  /** The answer check: JSON content type, decodable bytes, an object, then the status rules. */
  private _parse(status: number, contentType: string | null, bytes: Uint8Array): JsonObject {
    const type = contentType ?? '';
    if (!type.includes('application/json')) throw new ApiException(statusText(status), status);
    let value: unknown;
    try {
      value = JSON.parse(decodeBytes(bytes, charsetOf(type)));
    } catch {
      throw new ApiException(statusText(status), status);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new ApiException(statusText(status), status);
    }
    const object = value as JsonObject;
    if (status < 400) return object;

    const errorText = object.error;
    if (errorText !== undefined && errorText !== null && typeof errorText !== 'string') {
      // Another type than expected: not an ApiException, so callers show their own text.
      throw new JsonFormatError(`Le membre "error" n’est pas un texte (${typeof errorText}).`);
    }
    const serverText = typeof errorText === 'string' ? errorText : undefined;
    const usesServerText = status >= 400 && status < 500 && ![401, 403, 404, 405].includes(status);
    if (usesServerText && serverText !== undefined) throw new ApiException(serverText, status, true);
    throw new ApiException(usesServerText ? GENERIC_TEXT : statusText(status), status);
  }
}

function isSocketFailure(error: unknown): boolean {
  // fetch reports refused, reset and unreachable hosts as a TypeError (Node wraps the socket error as its
  // cause); the name is checked because the error may come from another realm.
  return errorName(error) === 'TypeError';
}

function errorName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
}

function mapTransportFailure(
  error: unknown,
  timedOut: boolean,
  texts: { timeout: ApiException; offline: ApiException; client: ApiException },
): unknown {
  if (timedOut) return texts.timeout;
  if (isSocketFailure(error)) return texts.offline;
  // The client's own failures: an aborted request, a malformed request or answer stream.
  if (errorName(error) === 'AbortError' || errorName(error) === 'NetworkError') return texts.client;
  return error;
}

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1];
}
