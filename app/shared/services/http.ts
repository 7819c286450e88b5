// The client's HTTP core: one request in, one `ApiResponse` out, whatever happens on the way.
//
// What must stay true:
// - Nothing here throws or rejects. Every failure (no connection, time limit, bad argument, unreadable
//   body) comes back as `{ ok: false }`; `status` and `data` are absent when no answer came.
// - No react-native import: the `node` jest project runs this against a real HTTP server.
// - The token header is read when a request is built: a request built after `setToken` carries the
//   new token, one built before does not.

/** A 2xx answer; its `data` is the operation's success body (absent when the body was empty). */
export interface ApiAnswer<T> {
  readonly ok: true;
  readonly status?: number;
  /** The parsed JSON body, or the text of a non-JSON body; absent when there was no body. */
  readonly data?: T;
  /** Names are lower case. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Any other answer, or none: `data` is the refusal's body (a `Problem` when the backend sent one). */
export interface ApiFailure {
  readonly ok: false;
  /** Absent when no answer came (no connection, time limit passed). */
  readonly status?: number;
  readonly data?: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/** The result of every operation: `ok` tells which side `data` is from. */
export type ApiResponse<T = unknown> = ApiAnswer<T> | ApiFailure;

export type Id = string | number;

/**
 * A query record: one URL parameter per field. Absent and null fields are left out; dates go as
 * ISO 8601 UTC with milliseconds; a list repeats its key once per element; a nested record (or
 * anything else with structure) goes as its JSON text.
 */
export type QueryRecord = object;

type Headers = Record<string, string>;

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the base address, or absolute (`http://`, `https://`). */
  readonly path: string;
  readonly query?: QueryRecord;
  /** `undefined` sends no body; a string is sent as is (its content type comes from `headers`). */
  readonly body?: unknown;
  readonly headers?: Headers;
  readonly withoutToken?: boolean;
}

export const NO_ANSWER: ApiFailure = Object.freeze({ ok: false, headers: Object.freeze({}) });

/**
 * A value that names nothing the backend can hold: "." and ".." as path segments are folded away by
 * every URL parser (escaped as %2E too), so the request would ask another path.
 */
class DotSegment extends Error {}

/** One percent-encoded path segment. Throws `DotSegment` for "." and "..". */
export function segment(value: Id): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new DotSegment(text);
  return encodeURIComponent(text);
}

/** The answer for a value that cannot be a path segment: nothing by that name, as the backend says it. */
const NOT_FOUND: ApiFailure = Object.freeze({
  ok: false,
  status: 404,
  data: Object.freeze({ title: 'Not Found', detail: 'Nothing has this name' }),
  headers: Object.freeze({}),
});

function isAbsolute(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** Base and path with exactly one "/" between them; an absolute path is used unchanged. */
export function joinUrl(base: string, path: string): string {
  if (isAbsolute(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** `https://host:port` of an absolute address. */
export function originOf(address: string): string {
  const match = /^https?:\/\/[^/?#]+/i.exec(address);
  if (!match) throw new Error(`not an absolute address: ${address}`);
  return match[0];
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value); // Dates inside become ISO text too.
  return String(value);
}

/** `?a=1&b=x%20y`, or "" when nothing is left. Absent/null fields (and list elements) are left out. */
export function buildQuery(query: QueryRecord | undefined): string {
  if (query == null) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined || v === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(v))}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function setHeader(headers: Headers, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return undefined;
  if (/[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

export interface HttpClient {
  /**
   * An operation from its request builder. The success body is taken to be `T` unread: the backend's
   * contract says what it is. A builder that throws (a missing record, a "." segment) answers without a
   * request.
   */
  operation<A extends unknown[], T>(
    build: (...args: A) => HttpRequest,
  ): (...args: A) => Promise<ApiResponse<T>>;
  /** The `Authorization` header of every later request; null for none. */
  setAuthorization(value: string | null): void;
}

export function createHttpClient(base: string, timeoutMs: number): HttpClient {
  let authorization: string | null = null;

  async function send(request: HttpRequest): Promise<ApiResponse<never>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const headers: Headers = { 'Cache-Control': 'no-cache' };
      if (authorization !== null && !request.withoutToken) headers.Authorization = authorization;
      let body: string | undefined;
      if (request.body !== undefined) {
        if (typeof request.body === 'string') {
          body = request.body;
        } else {
          body = JSON.stringify(request.body);
          setHeader(headers, 'Content-Type', 'application/json');
        }
      }
      for (const [name, value] of Object.entries(request.headers ?? {})) setHeader(headers, name, value);
      if (request.withoutToken) delete headers.Authorization;

      const url = joinUrl(base, request.path) + buildQuery(request.query);
      const response = await fetch(url, { method: request.method, headers, body, signal: controller.signal });
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      const text = await response.text();
      const data = parseBody(text, answerHeaders['content-type'] ?? '');
      const ok = response.status >= 200 && response.status <= 299;
      const result = {
        ok,
        status: response.status,
        headers: answerHeaders,
        ...(data === undefined ? {} : { data }),
      };
      // The one place a body becomes its operation's type: unread, as the contract gives it.
      return result as ApiResponse<never>;
    } catch {
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    operation:
      <A extends unknown[], T>(build: (...args: A) => HttpRequest) =>
      (...args: A): Promise<ApiResponse<T>> => {
        // Synchronous argument mistakes (a missing record) must not throw either.
        try {
          return send(build(...args));
        } catch (error) {
          return Promise.resolve(error instanceof DotSegment ? NOT_FOUND : NO_ANSWER);
        }
      },
    setAuthorization(value) {
      authorization = value;
    },
  };
}
