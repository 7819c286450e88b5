// The backend client: 29 named operations, each one HTTP request and one `ApiResponse`.
//
// What must stay true:
// - No operation throws or rejects. Every failure (no connection, time limit, bad argument, unreadable
//   body) comes back as `{ ok: false }`; `status` and `data` are absent when no answer came.
// - This module loads in plain Node (the `node` jest project runs it against a real HTTP server): no
//   react-native import at module load. The default base address (`apiUrl` of AppConfig, which reads the
//   Expo manifest) is therefore resolved lazily, only when `create()` is called without one.
// - The token header is read when a request is built: a request built after `setAuthToken` carries the
//   new token, one built before does not.
// - The debug log never sees a token.
import type * as AppConfigModule from '@/config/app-config';
import { Settings } from '@/config/settings';
import type {
  BookingPage,
  BookingRecord,
  BusList,
  BusRun,
  Customer,
  LocationPage,
  ParcelRecord,
  Problem,
  TelephoneRequest,
  TokenAnswer,
  TripFilter,
  UpdateTelephoneRequest,
  UserRecord,
  VerificationRequest,
} from '@/shared/contracts';

/** The result of every operation. `headers` names are lower case. */
export interface ApiResponse<T = unknown> {
  readonly ok: boolean;
  /** Absent when no answer came (no connection, time limit passed). */
  readonly status?: number;
  /** The parsed JSON body, or the text of a non-JSON body; absent when there was no body. */
  readonly data?: T;
  readonly headers: Readonly<Record<string, string>>;
}

export type Id = string | number;

/**
 * A query record: one URL parameter per field. Absent and null fields are left out; dates go as
 * ISO 8601 UTC with milliseconds; a list repeats its key once per element; a nested record (or
 * anything else with structure) goes as its JSON text.
 */
export type QueryRecord = object;

/**
 * What `data` holds when an operation answers `ok` (the wire contracts in `@/shared/contracts`); a worker
 * narrows to it, e.g. `response.data as SuccessBody<'getAccount'>`. A refusal's `data` is a `Problem`
 * when the backend sent one.
 */
export interface SuccessBodies {
  getAllUsers: readonly UserRecord[];
  getUser: UserRecord;
  verifyTelephone: Customer;
  registerTelephone: TokenAnswer;
  locations: LocationPage;
  createBooking: BookingRecord;
  updateBooking: BookingRecord;
  getAllBookings: BookingPage;
  getBooking: BookingRecord;
  searchBookings: readonly BookingRecord[];
  register: Customer;
  getAccount: Customer;
  updateAccount: Customer;
  getAllbuses: BusList;
  getbus: BusRun;
  updateTelephone: Customer;
  ResendCode: { readonly detail: string };
  getParcel: ParcelRecord;
}

export type SuccessBody<Operation extends keyof SuccessBodies> = SuccessBodies[Operation];
export type RefusalBody = Problem;

/** The one type that `create`, `CannedApi` and every test double implement. */
export interface Api {
  /** 1. POST api/users */
  createUser(user: object): Promise<ApiResponse>;
  /** 2. PUT api/users */
  updateUser(user: object): Promise<ApiResponse>;
  /** 3. GET api/users, query: the options' fields */
  getAllUsers(options?: QueryRecord): Promise<ApiResponse>;
  /** 4. GET api/users/{id} */
  getUser(userId: Id): Promise<ApiResponse>;
  /** 5. DELETE api/users/{id} */
  deleteUser(userId: Id): Promise<ApiResponse>;
  /** 6. PUT api/auth/verify-telephone */
  verifyTelephone(record: VerificationRequest): Promise<ApiResponse>;
  /** 7. POST api/auth/register-telephone; on success `data` is the token (text) */
  registerTelephone(record: TelephoneRequest): Promise<ApiResponse>;
  /** 8. GET api/locations, query: the options' fields */
  locations(options?: QueryRecord): Promise<ApiResponse>;
  /** 9. POST {gateway}/asm, without the token */
  evcpayment(payment: object): Promise<ApiResponse>;
  /** 10. POST api/booking; the checkout sends `{ data: CheckoutBooking }` (`CheckoutBody`) */
  createBooking(booking: object): Promise<ApiResponse>;
  /** 11. PUT api/bookings/{booking.id} */
  updateBooking<T extends { readonly id: Id }>(booking: T): Promise<ApiResponse>;
  /** 12. GET api/booking/{options.id}, query: all the options' fields, `id` included */
  getAllBookings<T extends { readonly id: Id }>(options: T): Promise<ApiResponse>;
  /** 13. GET api/bookings/{id} */
  getBooking(bookingId: Id): Promise<ApiResponse>;
  /** 14. DELETE api/bookings/{id} */
  deleteBooking(bookingId: Id): Promise<ApiResponse>;
  /** 15. GET api/_search/bookings?query= */
  searchBookings(query: string): Promise<ApiResponse>;
  /** 16. Sets `Authorization: Bearer <token>` on every later request of this client. */
  setAuthToken(token: string): void;
  /** 17. Removes the token header. */
  removeAuthToken(): void;
  /** 18. GET api/auth-info, without the token */
  getOauthInfo(): Promise<ApiResponse>;
  /** 19. GET {issuer}/.well-known/openid-configuration */
  getOauthIssuerInfo(issuer: string): Promise<ApiResponse>;
  /** 20. PUT api/auth/register-customer/{customer.id} */
  register<T extends { readonly id: Id }>(customer: T): Promise<ApiResponse>;
  /** 21. POST api/account/reset-password/init, the e-mail as text/plain */
  forgotPassword(email: string): Promise<ApiResponse>;
  /** 22. GET api/auth/customer */
  getAccount(): Promise<ApiResponse>;
  /** 23. POST api/account */
  updateAccount(account: object): Promise<ApiResponse>;
  /** 24. POST api/account/change-password */
  changePassword(currentPassword: string, newPassword: string): Promise<ApiResponse>;
  /** 25. GET api/available-bus?filter=<the trip filter as JSON text> */
  getAllbuses(options: { readonly filter: TripFilter | string }): Promise<ApiResponse>;
  /** 26. GET api/available-bus/{busId}?travelDate= */
  getbus(busId: Id, travelDate: string | Date): Promise<ApiResponse>;
  /** 27. PUT api/auth/update-telephone/{record.id}, body `{ data: record }` */
  updateTelephone(record: UpdateTelephoneRequest): Promise<ApiResponse>;
  /** 28. POST api/auth/send-phone-verification */
  ResendCode(record: TelephoneRequest): Promise<ApiResponse>;
  /** 29. GET api/parcel/{serialNumber} */
  getParcel(serialNumber: string): Promise<ApiResponse>;
}

/** The client's calls of the backend: every member of `Api` that answers (not the token setters). */
export type ApiOperation = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<ApiResponse> ? K : never;
}[keyof Api];

export interface CreateOptions {
  /** Per-request time limit; fixed at 1e6 ms. */
  readonly timeoutMs?: number;
  /** Base address of the mobile-money gateway that `evcpayment` posts `/asm` to. */
  readonly paymentGatewayUrl?: string;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' };

type Headers = Record<string, string>;

interface Request {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the base address, or absolute (`http://`, `https://`). */
  readonly path: string;
  readonly query?: QueryRecord;
  /** `undefined` sends no body; a string is sent as is (its content type comes from `headers`). */
  readonly body?: unknown;
  readonly headers?: Headers;
  readonly withoutToken?: boolean;
}

const NO_ANSWER: ApiResponse = Object.freeze({ ok: false, headers: Object.freeze({}) });

function defaultBaseUrl(): string {
  // Lazy on purpose (see the header): AppConfig reads the Expo manifest through react-native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load react-native in plain Node
  const { AppConfig } = require('@/config/app-config') as typeof AppConfigModule;
  return AppConfig.apiUrl;
}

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
const NOT_FOUND: ApiResponse = Object.freeze({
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

/** `https://host:port` of an absolute address (the gateway's path `/asm` replaces any path it has). */
function originOf(address: string): string {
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

/** Makes a new, independent client. The base address defaults to `apiUrl` of AppConfig. */
export function create(baseURL?: string, options: CreateOptions = {}): Api {
  const base = baseURL ?? defaultBaseUrl();
  const timeoutMs = options.timeoutMs ?? Settings.requestTimeoutMs;
  const gateway = options.paymentGatewayUrl ?? Settings.paymentGatewayUrl ?? base;
  let authorization: string | null = null;

  async function send(request: Request): Promise<ApiResponse> {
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
      const result: { ok: boolean; status: number; headers: Record<string, string>; data?: unknown } = {
        ok: response.status >= 200 && response.status <= 299,
        status: response.status,
        headers: answerHeaders,
      };
      if (data !== undefined) result.data = data;
      return result;
    } catch {
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
  }

  // Synchronous argument mistakes (a missing record) must not throw either.
  const op =
    <A extends unknown[]>(build: (...args: A) => Request) =>
    (...args: A): Promise<ApiResponse> => {
      try {
        return send(build(...args));
      } catch (error) {
        return Promise.resolve(error instanceof DotSegment ? NOT_FOUND : NO_ANSWER);
      }
    };

  const api: Api = {
    createUser: op((user: object) => ({ method: 'POST', path: 'api/users', body: user })),
    updateUser: op((user: object) => ({ method: 'PUT', path: 'api/users', body: user })),
    getAllUsers: op((options?: QueryRecord) => ({ method: 'GET', path: 'api/users', query: options })),
    getUser: op((userId: Id) => ({ method: 'GET', path: `api/users/${segment(userId)}` })),
    deleteUser: op((userId: Id) => ({ method: 'DELETE', path: `api/users/${segment(userId)}` })),
    verifyTelephone: op((record: object) => ({
      method: 'PUT',
      path: 'api/auth/verify-telephone',
      body: record,
    })),
    registerTelephone: op((record: object) => ({
      method: 'POST',
      path: 'api/auth/register-telephone',
      body: record,
    })),
    locations: op((options?: QueryRecord) => ({ method: 'GET', path: 'api/locations', query: options })),
    evcpayment: op((payment: object) => ({
      method: 'POST',
      path: `${originOf(gateway)}/asm`,
      body: payment,
      headers: { 'Content-Type': 'application/json' },
      withoutToken: true,
    })),
    createBooking: op((booking: object) => ({ method: 'POST', path: 'api/booking', body: booking })),
    updateBooking: op((booking: { readonly id: Id }) => ({
      method: 'PUT',
      path: `api/bookings/${segment(booking.id)}`,
      body: booking,
    })),
    getAllBookings: op((options: { readonly id: Id }) => ({
      method: 'GET',
      path: `api/booking/${segment(options.id)}`,
      query: options,
    })),
    getBooking: op((bookingId: Id) => ({ method: 'GET', path: `api/bookings/${segment(bookingId)}` })),
    deleteBooking: op((bookingId: Id) => ({ method: 'DELETE', path: `api/bookings/${segment(bookingId)}` })),
    searchBookings: op((query: string) => ({
      method: 'GET',
      path: 'api/_search/bookings',
      query: { query },
    })),
    setAuthToken(token: string) {
      authorization = `Bearer ${token}`;
    },
    removeAuthToken() {
      authorization = null;
    },
    getOauthInfo: op(() => ({ method: 'GET', path: 'api/auth-info', withoutToken: true })),
    getOauthIssuerInfo: op((issuer: string) => ({
      method: 'GET',
      path: `${issuer}/.well-known/openid-configuration`,
    })),
    register: op((customer: { readonly id: Id }) => ({
      method: 'PUT',
      path: `api/auth/register-customer/${segment(customer.id)}`,
      body: customer,
    })),
    forgotPassword: op((email: string) => ({
      method: 'POST',
      path: 'api/account/reset-password/init',
      body: String(email),
      headers: { 'Content-Type': 'text/plain', Accept: 'application/json, text/plain, */*' },
    })),
    getAccount: op(() => ({ method: 'GET', path: 'api/auth/customer' })),
    updateAccount: op((account: object) => ({ method: 'POST', path: 'api/account', body: account })),
    changePassword: op((currentPassword: string, newPassword: string) => ({
      method: 'POST',
      path: 'api/account/change-password',
      body: { currentPassword, newPassword },
      headers: JSON_HEADERS,
    })),
    getAllbuses: op((options: { readonly filter: unknown }) => ({
      method: 'GET',
      path: 'api/available-bus',
      // One parameter holding the whole trip filter as JSON text (its date as ISO 8601 UTC), nothing else.
      query: {
        filter: typeof options.filter === 'string' ? options.filter : JSON.stringify(options.filter),
      },
      headers: JSON_HEADERS,
    })),
    getbus: op((busId: Id, travelDate: string | Date) => ({
      method: 'GET',
      path: `api/available-bus/${segment(busId)}`,
      query: { travelDate },
    })),
    updateTelephone: op((record: { readonly id: Id; readonly telephone: string }) => ({
      method: 'PUT',
      path: `api/auth/update-telephone/${segment(record.id)}`,
      body: { data: record },
    })),
    ResendCode: op((record: object) => ({
      method: 'POST',
      path: 'api/auth/send-phone-verification',
      body: record,
    })),
    getParcel: op((serialNumber: string) => ({ method: 'GET', path: `api/parcel/${segment(serialNumber)}` })),
  };
  return api;
}
