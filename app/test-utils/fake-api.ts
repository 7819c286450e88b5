// A test double of `Api` (the one type every client implements). Every operation records its call and
// answers `{ ok: false, headers: {} }` (no status, no data) unless you give it an answer:
//
//   const api = makeFakeApi({ getAccount: async () => ok(customer) });
//   ...
//   expect(api.calls).toEqual([{ op: 'getAccount', args: [], token: 'tok' }]);
//
// `token` in each call is the token header the client held when the call was made.
import type { Api, ApiOperation, ApiResponse } from '@/shared/services/api';

export interface FakeCall {
  readonly op: keyof Api;
  readonly args: readonly unknown[];
  readonly token: string | null;
}

export type FakeApi = Api & {
  readonly calls: FakeCall[];
  /** The token set by `setAuthToken`, null after `removeAuthToken` (and at first). */
  readonly token: string | null;
  /** The calls of one operation, in order. */
  callsOf(op: keyof Api): FakeCall[];
};

/** An answered response: `ok` true, status 200 unless given. */
export function ok(data?: unknown, status = 200): ApiResponse {
  return data === undefined ? { ok: true, status, headers: {} } : { ok: true, status, data, headers: {} };
}

/** A failed answer with a status (and a body when given). */
export function failed(status: number, data?: unknown): ApiResponse {
  return data === undefined ? { ok: false, status, headers: {} } : { ok: false, status, data, headers: {} };
}

/** No answer came (no connection): `ok` false, no status, no data. */
export const NO_ANSWER: ApiResponse = { ok: false, headers: {} };

// One entry per operation of the client: an operation added to `Api` and missing here does not compile.
const OPERATIONS: Record<ApiOperation, true> = {
  createUser: true,
  updateUser: true,
  getAllUsers: true,
  getUser: true,
  deleteUser: true,
  verifyTelephone: true,
  registerTelephone: true,
  locations: true,
  evcpayment: true,
  createBooking: true,
  updateBooking: true,
  getAllBookings: true,
  getBooking: true,
  deleteBooking: true,
  searchBookings: true,
  getOauthInfo: true,
  getOauthIssuerInfo: true,
  register: true,
  forgotPassword: true,
  getAccount: true,
  updateAccount: true,
  changePassword: true,
  getAllbuses: true,
  getbus: true,
  updateTelephone: true,
  ResendCode: true,
  getParcel: true,
};

/** Answers by operation, each taking that operation's own arguments. */
export type FakeAnswers = {
  readonly [K in ApiOperation]?: (...args: Parameters<Api[K]>) => Promise<ApiResponse>;
};

export function makeFakeApi(answers: FakeAnswers = {}): FakeApi {
  const calls: FakeCall[] = [];
  let token: string | null = null;
  const api: Record<string, unknown> = {
    calls,
    callsOf: (op: keyof Api) => calls.filter((c) => c.op === op),
    setAuthToken(value: string) {
      calls.push({ op: 'setAuthToken', args: [value], token });
      token = value;
    },
    removeAuthToken() {
      calls.push({ op: 'removeAuthToken', args: [], token });
      token = null;
    },
  };
  Object.defineProperty(api, 'token', { get: () => token, enumerable: true });
  for (const op of Object.keys(OPERATIONS) as ApiOperation[]) {
    const answer = answers[op] as ((...args: unknown[]) => Promise<ApiResponse>) | undefined;
    api[op] = (...args: unknown[]) => {
      calls.push({ op, args, token });
      return answer ? answer(...args) : Promise.resolve(NO_ANSWER);
    };
  }
  return api as unknown as FakeApi;
}
