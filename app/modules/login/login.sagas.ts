// The sign-in and account workers, started by the effect table with the shared client and their action.
//
// What must stay true: failures are values (every answer becomes a success or a failure action; nothing
// throws); the token goes on the client before `loginSuccess` and the account request, and comes off
// before the logout's account request; the debug log never sees a token.
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { Settings } from '@/config/settings';
import type { Customer } from '@/shared/contracts';
import { detailOf } from '@/shared/lib/error-text';
import type { Answer, Api } from '@/shared/services/api';
import { debugLog } from '@/shared/services/debug-log';
import { callApi, ReloginActions, ReloginTypes } from '@/shared/state/call-api';
import type { Dispatched } from '@/shared/state/create-actions';

import AccountActions, { AccountTypes } from './account.reducer';
import LoginActions, { LoginTypes, type LoginState } from './login.reducer';
import { selectAccount, selectAuthToken, selectLogin } from './login.selectors';
import UserActions from './users.reducer';

type AccountSuccess = ReturnType<typeof AccountActions.accountSuccess>;
type LoginRequest = Dispatched<typeof LoginActions.loginRequest>;
type VerificationRequest = Dispatched<typeof LoginActions.verificationRequest>;
type UpdateTelephoneRequest = Dispatched<typeof LoginActions.updateTelephoneRequest>;
type ResendCodeRequest = Dispatched<typeof LoginActions.resendCodeRequest>;
type RegisterRequest = Dispatched<typeof LoginActions.registerRequest>;
type AccountUpdateRequest = Dispatched<typeof AccountActions.accountUpdateRequest>;
type UserAllRequest = ReturnType<typeof UserActions.userAllRequest>;

const isEmptyBody = (body: unknown): boolean => body == null || body === '';

/** The identity-provider information has no source in this app: the slice keeps its request state. */
export function* getAuthInfo(_api: Api, _action?: unknown): SagaIterator<void> {}

/** Puts a restored token on the client; no wait before it, so it lands before the startup account request. */
export function* loginLoad(api: Api, _action?: unknown): SagaIterator<void> {
  const token: string | null | undefined = yield select(selectAuthToken);
  if (token) yield call(api.setAuthToken, token);
  yield put(LoginActions.loginLoadSuccess());
  // The app was closed while a customer whose session had ended was signing in again: that sign-in
  // was left, which ends as a logout does (nothing of theirs stays on the device).
  const { relogin: left }: LoginState = yield select(selectLogin);
  if (left != null) yield put(LoginActions.logoutRequest());
}

export function* login(api: Api, { telephone }: LoginRequest): SagaIterator<void> {
  const response: Answer<'registerTelephone'> = yield call(api.registerTelephone, { telephone });
  const token = response.data;
  // A success without a token text cannot sign anyone in; it is reported like a refusal.
  if (response.ok && typeof token === 'string' && token !== '') {
    yield call(api.setAuthToken, token);
    yield put(LoginActions.loginSuccess(token));
    yield put(AccountActions.accountRequest());
  } else {
    yield put(LoginActions.loginFailure(response.data));
  }
}

export function* verification(api: Api, { customer }: VerificationRequest): SagaIterator<void> {
  const response: Answer<'verifyTelephone'> = yield call(api.verifyTelephone, customer);
  if (response.ok) {
    yield put(AccountActions.accountRequest());
    yield put(LoginActions.verificationSuccess(response.data));
  } else {
    yield put(LoginActions.verificationFailure(response.data));
  }
}

export function* updateTelephone(api: Api, { customer }: UpdateTelephoneRequest): SagaIterator<void> {
  const response: Answer<'updateTelephone'> = yield call(api.updateTelephone, customer);
  if (response.ok) {
    yield put(AccountActions.accountRequest());
    yield put(LoginActions.updateTelephoneSuccess(response.data));
  } else {
    yield put(LoginActions.updateTelephoneFailure(response.data));
  }
}

export function* ResendCode(api: Api, { phoneNumber }: ResendCodeRequest): SagaIterator<void> {
  const response: Answer<'ResendCode'> = yield call(api.ResendCode, { telephone: phoneNumber });
  if (response.ok) {
    yield put(LoginActions.resendCodeSuccess(response.data));
    debugLog('Register - OK', response.data);
  } else {
    debugLog('Register - FAIL');
    yield put(
      LoginActions.resendCodeFailure(isEmptyBody(response.data) ? 'Registration failed' : response.data),
    );
  }
}

export function* registerCustomer(api: Api, { customer }: RegisterRequest): SagaIterator<void> {
  const response: Answer<'register'> = yield call(api.register, customer);
  if (response.ok) {
    yield put(AccountActions.accountRequest());
    yield put(LoginActions.registerSuccess(response.data));
  } else {
    yield put(LoginActions.registerFailure(response.data));
  }
}

export function* logout(api: Api, _action?: unknown): SagaIterator<void> {
  yield call(api.removeAuthToken);
  yield put(AccountActions.accountReset());
  // Goes out without a token; its (normally failed) answer leaves the customer signed out.
  yield put(AccountActions.accountRequest());
  yield put(LoginActions.logoutSuccess());
  // Releases every call held for a re-login: no new sign-in will come.
  yield put(ReloginActions.reloginAbort());
}

export function* getAccount(api: Api, _action?: unknown): SagaIterator<void> {
  const response: Answer<'getAccount'> = yield call(api.getAccount);
  if (response.ok) {
    debugLog('Account - OK');
    yield put(AccountActions.accountSuccess(response.data));
  } else {
    debugLog('Account - FAIL');
    // No answer, or a server fault, says nothing about the session: the stored customer stays. Only a
    // refusal (401, 404) signs the customer out of their record.
    const noVerdict = response.status === undefined || response.status >= 500;
    yield put(AccountActions.accountFailure(detailOf(response.data) ?? 'Failed to get account', noVerdict));
  }
}

export function* updateAccount(api: Api, { account }: AccountUpdateRequest): SagaIterator<void> {
  const response: Answer<'updateAccount'> = yield call(callApi, call(api.updateAccount, account));
  if (response.ok) {
    debugLog('AccountUpdate - OK');
    yield put(AccountActions.accountUpdateSuccess());
  } else {
    debugLog('AccountUpdate - FAIL');
    yield put(AccountActions.accountUpdateFailure(detailOf(response.data) ?? 'Failed to update account'));
  }
}

export function* getAllUsers(api: Api, { options }: UserAllRequest): SagaIterator<void> {
  const response: Answer<'getAllUsers'> = yield call(callApi, call(api.getAllUsers, options));
  if (response.ok) {
    yield put(UserActions.userAllSuccess(response.data));
  } else {
    yield put(UserActions.userAllFailure(response.data));
  }
}

/** A sign-in is complete once the number is confirmed and the profile exists (the Intro screen's rule). */
function signedInFully(account: Customer | null | undefined): account is Customer {
  if (account == null) return false;
  const verified: unknown = account.verified;
  return verified !== false && verified !== 0 && account.firstName !== null;
}

/**
 * The answer to `RELOGIN` (a call through `callApi` was answered 401); one at a time, and every call held
 * meanwhile is answered with the same ending.
 *
 * The session is checked once. When it holds (a 401 that was not about the session, or one from a token
 * since replaced) the held calls are repeated once. When the check gets no answer, or one that neither
 * confirms nor refuses the session, they are given up at once rather than left spinning; the customer
 * stays signed in. When the backend refuses the session, the dead token is dropped, the customer counts
 * as signed out and is sent to sign in again with their number filled (the navigation does that on
 * `relogin` of the login slice); the held calls wait for the end of that sign-in:
 * - the same customer signed in again: they are repeated once (`RELOGIN_OK`);
 * - another customer signed in instead: the last customer's data goes and the calls are given up;
 * - a logout (also how leaving the sign-in ends it): the logout gives them up.
 */
export function* relogin(api: Api, _action?: unknown): SagaIterator<void> {
  const account: Customer | null = yield select(selectAccount);
  const token: string | null | undefined = yield select(selectAuthToken);
  if (account == null || !token) {
    // Nobody is signed in: there is no session to take up again.
    yield put(ReloginActions.reloginAbort());
    return;
  }

  const { answer }: { answer?: Answer<'getAccount'> } = yield race({
    answer: call(api.getAccount),
    late: delay(Settings.sessionCheckMs),
  });
  if (answer?.ok) {
    yield put(ReloginActions.reloginOk());
    return;
  }
  if (answer?.status !== 401) {
    yield put(ReloginActions.reloginAbort());
    return;
  }

  debugLog('Session - ENDED');
  yield call(api.removeAuthToken);
  yield put(LoginActions.sessionEnded(account.telephone, account.id));
  yield put(AccountActions.accountReset());
  yield put(ReloginActions.reloginHold());

  for (;;) {
    const next: { signedIn?: AccountSuccess; heldToo?: unknown; logout?: unknown } = yield race({
      signedIn: take(AccountTypes.ACCOUNT_SUCCESS),
      heldToo: take(ReloginTypes.RELOGIN),
      logout: take(LoginTypes.LOGOUT_REQUEST),
    });
    if (next.logout) return;
    if (next.heldToo) {
      // Another call answered 401 while the customer signs in: it waits for the same ending.
      yield put(ReloginActions.reloginHold());
      continue;
    }
    const customer = next.signedIn?.account;
    const { authToken }: LoginState = yield select(selectLogin);
    if (!authToken || !signedInFully(customer)) continue;
    if (customer.id === account.id) {
      yield put(LoginActions.sessionResumed());
      yield put(ReloginActions.reloginOk());
    } else {
      yield put(LoginActions.sessionReplaced());
      yield put(ReloginActions.reloginAbort());
    }
    return;
  }
}
