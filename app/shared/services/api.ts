// The backend client: 29 named operations, each one HTTP request and one `ApiResponse` (the HTTP core,
// what a request becomes and how it fails, is ./http.ts; this is the table of operations).
//
// What must stay true:
// - No operation throws or rejects (./http.ts).
// - This module loads in plain Node (the `node` jest project runs it against a real HTTP server): no
//   react-native import at module load. The default base address (`apiUrl` of AppConfig, which reads the
//   Expo manifest) is therefore resolved lazily, only when `create()` is called without one.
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

import { createHttpClient, originOf, segment, type ApiResponse, type Id, type QueryRecord } from './http';

export { buildQuery, joinUrl, segment } from './http';
export type { ApiAnswer, ApiFailure, ApiResponse, HttpRequest, Id, QueryRecord } from './http';

/**
 * What `data` holds when each operation answers `ok` (the wire contracts in `@/shared/contracts`): the
 * operations' answers, which `Api` gives out, so a worker narrows by `response.ok` and casts nothing. A
 * refusal's `data` is a `Problem` when the backend sent one. `unknown`: a body nothing here reads.
 */
export interface SuccessBodies {
  createUser: unknown;
  updateUser: unknown;
  getAllUsers: readonly UserRecord[];
  getUser: UserRecord;
  deleteUser: unknown;
  verifyTelephone: Customer;
  /** The token, as text. */
  registerTelephone: TokenAnswer;
  locations: LocationPage;
  evcpayment: unknown;
  createBooking: BookingRecord;
  updateBooking: BookingRecord;
  getAllBookings: BookingPage;
  getBooking: BookingRecord;
  deleteBooking: unknown;
  searchBookings: readonly BookingRecord[];
  getOauthInfo: unknown;
  getOauthIssuerInfo: unknown;
  register: Customer;
  forgotPassword: unknown;
  getAccount: Customer;
  updateAccount: Customer;
  changePassword: unknown;
  getAllbuses: BusList;
  getbus: BusRun;
  updateTelephone: Customer;
  ResendCode: { readonly detail: string };
  getParcel: ParcelRecord;
}

export type SuccessBody<Operation extends keyof SuccessBodies> = SuccessBodies[Operation];
export type RefusalBody = Problem;

/** What an operation's promise gives. */
export type Answer<Operation extends keyof SuccessBodies> = ApiResponse<SuccessBody<Operation>>;

/** The one type that `create`, `CannedApi` and every test double implement. */
export interface Api {
  /** 1. POST api/users */
  createUser(user: object): Promise<Answer<'createUser'>>;
  /** 2. PUT api/users */
  updateUser(user: object): Promise<Answer<'updateUser'>>;
  /** 3. GET api/users, query: the options' fields */
  getAllUsers(options?: QueryRecord): Promise<Answer<'getAllUsers'>>;
  /** 4. GET api/users/{id} */
  getUser(userId: Id): Promise<Answer<'getUser'>>;
  /** 5. DELETE api/users/{id} */
  deleteUser(userId: Id): Promise<Answer<'deleteUser'>>;
  /** 6. PUT api/auth/verify-telephone */
  verifyTelephone(record: VerificationRequest): Promise<Answer<'verifyTelephone'>>;
  /** 7. POST api/auth/register-telephone; on success `data` is the token (text) */
  registerTelephone(record: TelephoneRequest): Promise<Answer<'registerTelephone'>>;
  /** 8. GET api/locations, query: the options' fields */
  locations(options?: QueryRecord): Promise<Answer<'locations'>>;
  /** 9. POST {gateway}/asm, without the token */
  evcpayment(payment: object): Promise<Answer<'evcpayment'>>;
  /** 10. POST api/booking; the checkout sends `{ data: CheckoutBooking }` (`CheckoutBody`) */
  createBooking(booking: object): Promise<Answer<'createBooking'>>;
  /** 11. PUT api/bookings/{booking.id} */
  updateBooking<T extends { readonly id: Id }>(booking: T): Promise<Answer<'updateBooking'>>;
  /** 12. GET api/booking/{options.id}, query: all the options' fields, `id` included */
  getAllBookings<T extends { readonly id: Id }>(options: T): Promise<Answer<'getAllBookings'>>;
  /** 13. GET api/bookings/{id} */
  getBooking(bookingId: Id): Promise<Answer<'getBooking'>>;
  /** 14. DELETE api/bookings/{id} */
  deleteBooking(bookingId: Id): Promise<Answer<'deleteBooking'>>;
  /** 15. GET api/_search/bookings?query= */
  searchBookings(query: string): Promise<Answer<'searchBookings'>>;
  /** 16. Sets `Authorization: Bearer <token>` on every later request of this client. */
  setAuthToken(token: string): void;
  /** 17. Removes the token header. */
  removeAuthToken(): void;
  /** 18. GET api/auth-info, without the token */
  getOauthInfo(): Promise<Answer<'getOauthInfo'>>;
  /** 19. GET {issuer}/.well-known/openid-configuration */
  getOauthIssuerInfo(issuer: string): Promise<Answer<'getOauthIssuerInfo'>>;
  /** 20. PUT api/auth/register-customer/{customer.id} */
  register<T extends { readonly id: Id }>(customer: T): Promise<Answer<'register'>>;
  /** 21. POST api/account/reset-password/init, the e-mail as text/plain */
  forgotPassword(email: string): Promise<Answer<'forgotPassword'>>;
  /** 22. GET api/auth/customer */
  getAccount(): Promise<Answer<'getAccount'>>;
  /** 23. POST api/account */
  updateAccount(account: object): Promise<Answer<'updateAccount'>>;
  /** 24. POST api/account/change-password */
  changePassword(currentPassword: string, newPassword: string): Promise<Answer<'changePassword'>>;
  /** 25. GET api/available-bus?filter=<the trip filter as JSON text> */
  getAllbuses(options: { readonly filter: TripFilter | string }): Promise<Answer<'getAllbuses'>>;
  /** 26. GET api/available-bus/{busId}?travelDate= */
  getbus(busId: Id, travelDate: string | Date): Promise<Answer<'getbus'>>;
  /** 27. PUT api/auth/update-telephone/{record.id}, body `{ data: record }` */
  updateTelephone(record: UpdateTelephoneRequest): Promise<Answer<'updateTelephone'>>;
  /** 28. POST api/auth/send-phone-verification */
  ResendCode(record: TelephoneRequest): Promise<Answer<'ResendCode'>>;
  /** 29. GET api/parcel/{serialNumber} */
  getParcel(serialNumber: string): Promise<Answer<'getParcel'>>;
}

/** The client's calls of the backend: every member of `Api` that answers (not the token setters). */
export type ApiOperation = keyof SuccessBodies;

export interface CreateOptions {
  /** Per-request time limit; fixed at 1e6 ms. */
  readonly timeoutMs?: number;
  /** Base address of the mobile-money gateway that `evcpayment` posts `/asm` to. */
  readonly paymentGatewayUrl?: string;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json, text/plain, */*' };

function defaultBaseUrl(): string {
  // Lazy on purpose (see the header): AppConfig reads the Expo manifest through react-native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load react-native in plain Node
  const { AppConfig } = require('@/config/app-config') as typeof AppConfigModule;
  return AppConfig.apiUrl;
}

/** Makes a new, independent client. The base address defaults to `apiUrl` of AppConfig. */
export function create(baseURL?: string, options: CreateOptions = {}): Api {
  const base = baseURL ?? defaultBaseUrl();
  const gateway = options.paymentGatewayUrl ?? Settings.paymentGatewayUrl ?? base;
  const http = createHttpClient(base, options.timeoutMs ?? Settings.requestTimeoutMs);
  const op = http.operation;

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
      http.setAuthorization(`Bearer ${token}`);
    },
    removeAuthToken() {
      http.setAuthorization(null);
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
