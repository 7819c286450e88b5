// `callApi`: performs a prepared backend call and holds a 401 answer for a re-login.
//
//   const response: ApiResponse = yield call(callApi, call(api.getParcel, serial));
//
// On status 401: dispatch `RELOGIN`, then wait for `RELOGIN_OK` (repeat the call once and return its
// answer, whatever its status) or `RELOGIN_ABORT` (return the first 401 response). The re-login flow
// answers every `RELOGIN`; the wait's bound (`Settings.reloginWaitMs`, then the first 401 response is
// returned as `RELOGIN_ABORT` would) is the last resort for when nothing does. Once the flow has sent the
// customer to sign in again it says so (`RELOGIN_HOLD`), and the call then waits for the flow's end with
// no bound: signing in takes as long as the SMS takes. A newer action of the worker's row cancels the
// wait (latest wins).
import { delay, put, race, take } from 'redux-saga/effects';
import type { CallEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { Settings } from '@/config/settings';
import type { ApiResponse } from '@/shared/services/api';

import { createActions } from './create-actions';

const { Types, Creators } = createActions({
  relogin: null,
  reloginOk: null,
  reloginAbort: null,
  reloginHold: null,
});

/** `RELOGIN`, `RELOGIN_OK`, `RELOGIN_ABORT`, `RELOGIN_HOLD`: type only, no slice reacts to them. */
export const ReloginTypes = Types;
export const ReloginActions = Creators;

/** A prepared backend call: `call(api.operation, ...args)`, not yet performed. */
export type PreparedCall = CallEffect<ApiResponse>;

export function* callApi(
  apiCall: PreparedCall,
  waitMs: number = Settings.reloginWaitMs,
): SagaIterator<ApiResponse> {
  const response: ApiResponse = yield apiCall;
  if (response.status !== 401) return response;

  yield put(Creators.relogin());
  let bounded = true;
  let outcome: { type: string } | undefined;
  while (outcome === undefined) {
    const ended: { outcome?: { type: string }; hold?: unknown; bound?: true } = yield race({
      outcome: take([Types.RELOGIN_OK, Types.RELOGIN_ABORT]),
      hold: take(Types.RELOGIN_HOLD),
      ...(bounded ? { bound: delay(waitMs) } : {}),
    });
    if (ended.bound) return response;
    if (ended.hold) bounded = false;
    outcome = ended.outcome;
  }
  if (outcome.type !== Types.RELOGIN_OK) return response;

  const repeated: ApiResponse = yield apiCall;
  return repeated;
}
