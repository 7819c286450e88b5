// The sign-in and account workers, started by the effect table with the shared client and their action.
//
// What must stay true: failures are values (every answer becomes a success or a failure action; nothing
// throws); the token goes on the client before `loginSuccess` and the account request, and comes off
// before the logout's account request; the debug log never sees a token.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { Customer, UserRecord } from '@/shared/contracts';
import { detailOf } from '@/shared/lib/error-text';
import type { Api, ApiResponse } from '@/shared/services/api';
import { debugLog } from '@/shared/services/debug-log';
import { callApi, ReloginActions } from '@/shared/state/call-api';

import AccountActions from './account.reducer';
import LoginActions from './login.reducer';
import { selectAuthToken } from './login.selectors';
import UserActions from './users.reducer';

type LoginRequest = ReturnType<typeof LoginActions.loginRequest>;
type VerificationRequest = ReturnType<typeof LoginActions.verificationRequest>;
type UpdateTelephoneRequest = ReturnType<typeof LoginActions.updateTelephoneRequest>;
type ResendCodeRequest = ReturnType<typeof LoginActions.resendCodeRequest>;
type RegisterRequest = ReturnType<typeof LoginActions.registerRequest>;
type AccountUpdateRequest = ReturnType<typeof AccountActions.accountUpdateRequest>;
type UserAllRequest = ReturnType<typeof UserActions.userAllRequest>;

const isEmptyBody = (body: unknown): boolean => body == null || body === '';

/** The identity-provider information has no source in this app: the slice keeps its request state. */
export function* getAuthInfo(_api: Api, _action?: unknown): SagaIterator<void> {}

/** Puts a restored token on the client; no wait before it, so it lands before the startup account request. */
export function* loginLoad(api: Api, _action?: unknown): SagaIterator<void> {
  const token: string | null | undefined = yield select(selectAuthToken);
  if (token) yield call(api.setAuthToken, token);
  yield put(LoginActions.loginLoadSuccess());
}

export function* login(api: Api, { telephone }: LoginRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(api.registerTelephone, { telephone: telephone as string });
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
  const response: ApiResponse = yield call(api.verifyTelephone, customer as NonNullable<typeof customer>);
  if (response.ok) {
    yield put(AccountActions.accountRequest());
    yield put(LoginActions.verificationSuccess(response.data));
  } else {
    yield put(LoginActions.verificationFailure(response.data));
  }
}

export function* updateTelephone(api: Api, { customer }: UpdateTelephoneRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(api.updateTelephone, customer as NonNullable<typeof customer>);
  if (response.ok) {
    yield put(AccountActions.accountRequest());
    yield put(LoginActions.updateTelephoneSuccess(response.data));
  } else {
    yield put(LoginActions.updateTelephoneFailure(response.data));
  }
}

export function* ResendCode(api: Api, { phoneNumber }: ResendCodeRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(api.ResendCode, { telephone: phoneNumber as string });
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
  const response: ApiResponse = yield call(api.register, customer as NonNullable<typeof customer>);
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
  const response: ApiResponse<Customer> = yield call(api.getAccount);
  if (response.ok) {
    debugLog('Account - OK');
    yield put(AccountActions.accountSuccess(response.data as Customer));
  } else {
    debugLog('Account - FAIL');
    const offline = response.status === undefined;
    yield put(AccountActions.accountFailure(detailOf(response.data) ?? 'Failed to get account', offline));
  }
}

export function* updateAccount(api: Api, { account }: AccountUpdateRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(
    callApi,
    call(api.updateAccount, account as NonNullable<typeof account>),
  );
  if (response.ok) {
    debugLog('AccountUpdate - OK');
    yield put(AccountActions.accountUpdateSuccess());
  } else {
    debugLog('AccountUpdate - FAIL');
    yield put(AccountActions.accountUpdateFailure(detailOf(response.data) ?? 'Failed to update account'));
  }
}

export function* getAllUsers(api: Api, { options }: UserAllRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.getAllUsers, options));
  if (response.ok) {
    yield put(UserActions.userAllSuccess(response.data as readonly UserRecord[]));
  } else {
    yield put(UserActions.userAllFailure(response.data));
  }
}
