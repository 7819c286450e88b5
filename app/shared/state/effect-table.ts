// The effect table: which action type starts which worker in its fixed order.
//
// One row = one `takeLatest` (or `takeLeading` where the row says `leading`): a newer action of the
// row's type cancels the row's running worker (it stops where it waits; its answer is dropped and it
// dispatches nothing more); rows are independent.
// Every worker gets `(api, action)`, except `startup`, which gets only the action (`withoutApi`).
//
// This file is part of the composition root: features hand their rows over through their index.ts
// (`loginEffects`, ...), and the table lists them in its fixed numbered order below.
// Adding rows: export them from the feature's index and put them in their numbered place (keep the order).
import { all, call, takeLatest, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { bookingEffects } from '@/modules/booking';
import { busEffects } from '@/modules/bus';
import { homeEffects } from '@/modules/home';
import { accountEffects, loginEffects, reloginEffects } from '@/modules/login';
import { parcelEffects } from '@/modules/parcel';
import { paymentEffects } from '@/modules/payment';
import type { Api } from '@/shared/services/api';
import { debugLog } from '@/shared/services/debug-log';

import type { EffectRow } from './effect-row';
import { startup } from './startup.sagas';
import { StartupTypes } from './startup.actions';

export type { ActionWorker, ApiWorker, EffectRow } from './effect-row';

export const EffectTable: readonly EffectRow[] = [
  /* 1  */ { type: StartupTypes.STARTUP, worker: startup, withoutApi: true },
  /* 2–9   AUTH_INFO_REQUEST, LOGIN_LOAD, LOGIN_REQUEST, LOGOUT_REQUEST, VERIFICATION_REQUEST,
           REGISTER_REQUEST, UPDATE_TELEPHONE_REQUEST, RESEND_CODE_REQUEST */
  ...loginEffects,
  /* 10    LOCATION_REQUEST        locations */
  ...homeEffects,
  /* 11    BUS_ALL_REQUEST         getAllBuses
     12    BUS_REQUEST             getBus */
  ...busEffects,
  /* 13    CHECK_OUT_REQUEST       checkOutPayment */
  ...paymentEffects,
  /* 14    PARCEL_REQUEST          getParcel (through callApi) */
  ...parcelEffects,
  /* 15    BOOKING_REQUEST         getBooking         (15–19 through callApi)
     16    BOOKING_ALL_REQUEST     getAllBookings
     17    BOOKING_UPDATE_REQUEST  updateBooking
     18    BOOKING_DELETE_REQUEST  deleteBooking
     19    BOOKING_SEARCH_REQUEST  searchBookings */
  ...bookingEffects,
  /* 20–22 USER_ALL_REQUEST, ACCOUNT_REQUEST, ACCOUNT_UPDATE_REQUEST */
  ...accountEffects,
  /* 23    RELOGIN                 relogin (leading: one re-login at a time answers every held call) */
  ...reloginEffects,
];

/** Told of a worker that raised: the row's action type and what it threw. */
export type WorkerErrorReport = (type: string, error: unknown) => void;

/** In the app a raised worker goes to the debug log; tests record it and fail (app/test-utils). */
export const logWorkerError: WorkerErrorReport = (type, error) =>
  debugLog(`${type} worker - uncaught error`, String(error));

/**
 * A worker that raises (none should: failures are values) ends on its own and is reported; without this
 * guard the error would climb to the root saga and stop every row for the rest of the run.
 */
function guarded<A extends unknown[]>(
  type: string,
  worker: (...args: A) => SagaIterator<unknown>,
  report: WorkerErrorReport,
) {
  return function* guardedWorker(...args: A): SagaIterator<unknown> {
    try {
      return yield call(worker, ...args);
    } catch (error) {
      report(type, error);
      return undefined;
    }
  };
}

function watch(row: EffectRow, api: Api, report: WorkerErrorReport) {
  const take = row.leading ? takeLeading : takeLatest;
  return row.withoutApi
    ? take(
        row.type,
        guarded(row.type, row.worker as (action: UnknownAction) => SagaIterator<unknown>, report),
      )
    : take(
        row.type,
        guarded(row.type, row.worker as (api: Api, action: UnknownAction) => SagaIterator<unknown>, report),
        api,
      );
}

/** The root saga: every row of `rows` watching for the whole run, all with the same client. */
export function* rootSaga(
  api: Api,
  rows: readonly EffectRow[] = EffectTable,
  report: WorkerErrorReport = logWorkerError,
): SagaIterator<void> {
  yield all(rows.map((row) => watch(row, api, report)));
}
