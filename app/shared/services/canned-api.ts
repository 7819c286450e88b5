// `CannedApi`: fixed answers, no network, for `useFixtures` (off in the shipped app).
// It implements the whole `Api` type: the operations without a canned answer return a failed response
// (no status, no data), so workers take their failure paths. The phone sign-in cannot complete on it.
import type { Api, ApiFailure, ApiResponse } from './api';
import account from './fixtures/get-account.json';
import allBookings from './fixtures/get-all-bookings.json';
import allUsers from './fixtures/get-all-users.json';
import booking from './fixtures/get-booking.json';
import oauthInfo from './fixtures/get-oauth-info.json';
import user from './fixtures/get-user.json';
import searchedBookings from './fixtures/search-bookings.json';
import updatedBooking from './fixtures/update-booking.json';
import updatedUser from './fixtures/update-user.json';

/** What `forgotPassword` and `changePassword` compare against. */
export const CANNED_EMAIL = 'valid@veltrano.test';
export const CANNED_PASSWORD = 'valid-password';

const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

// A fixture is taken as its operation's answer as it stands, as the client takes a backend's body.
const answer = (
  data?: unknown,
  extra: { readonly status?: number; readonly headers?: Readonly<Record<string, string>> } = {},
): Promise<ApiResponse<never>> =>
  Promise.resolve(
    (data === undefined
      ? { ok: true, headers: NO_HEADERS, ...extra }
      : { ok: true, data, headers: NO_HEADERS, ...extra }) as ApiResponse<never>,
  );
const refused = (data: unknown): Promise<ApiFailure> =>
  Promise.resolve({ ok: false, data, headers: NO_HEADERS });
const noCannedAnswer = (): Promise<ApiFailure> => Promise.resolve({ ok: false, headers: NO_HEADERS });

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

export const CannedApi: Api = {
  // Canned answers.
  updateBooking: () => answer(updatedBooking),
  getAllBookings: () => answer(allBookings),
  getBooking: () => answer(booking),
  deleteBooking: () => answer(),
  searchBookings: () => answer(searchedBookings),
  updateUser: () => answer(updatedUser),
  getAllUsers: () => answer(allUsers),
  getUser: () => answer(user),
  deleteUser: () => answer(),
  setAuthToken: () => {},
  removeAuthToken: () => {},
  getOauthInfo: () => answer(oauthInfo),
  register: (customer) =>
    field(customer, 'user') === 'user' ? answer() : refused({ title: 'Invalid email' }),
  // The Api takes the e-mail as text; a record with `email` is accepted too.
  forgotPassword: (email) =>
    (typeof email === 'string' ? email : field(email, 'email')) === CANNED_EMAIL
      ? answer()
      : refused('Invalid email'),
  getAccount: () =>
    answer(account, { status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' } }),
  updateAccount: () => answer(),
  changePassword: (currentPassword) =>
    (typeof currentPassword === 'string' ? currentPassword : field(currentPassword, 'currentPassword')) ===
    CANNED_PASSWORD
      ? answer()
      : refused('Password error'),

  // No canned answer.
  createUser: noCannedAnswer,
  verifyTelephone: noCannedAnswer,
  registerTelephone: noCannedAnswer,
  locations: noCannedAnswer,
  evcpayment: noCannedAnswer,
  createBooking: noCannedAnswer,
  getOauthIssuerInfo: noCannedAnswer,
  getAllbuses: noCannedAnswer,
  getbus: noCannedAnswer,
  updateTelephone: noCannedAnswer,
  ResendCode: noCannedAnswer,
  getParcel: noCannedAnswer,
};
