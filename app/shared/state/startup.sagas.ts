// The `startup` worker, started by row 1 of the effect table for `STARTUP`. Part of the composition root:
// it reaches the sign-in feature through its index only.
//
// What must stay true: the four dispatches keep this order, and each is handled (including the start of
// the worker it triggers, up to that worker's first wait) before the next is made. redux-saga's `put`
// gives exactly that; the `loginLoad` worker applies the token without waiting, so the token is on the
// client before the account request goes out.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { AccountActions, AuthInfoActions, LoginActions } from '@/modules/login';

import AppStateActions from './app-state.reducer';

export function* startup(_action?: unknown): SagaIterator<void> {
  yield put(LoginActions.loginLoad());
  yield put(AccountActions.accountRequest());
  yield put(AppStateActions.setRehydrationComplete());
  yield put(AuthInfoActions.authInfoRequest());
}
