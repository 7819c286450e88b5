// The effect table: which action type starts which worker in its fixed order.
//
// One row = one `takeLatest`: a newer action of the row's type cancels the row's running worker (it stops
// where it waits; its answer is dropped and it dispatches nothing more); rows are independent.
// Every worker gets `(api, action)`, except `startup`, which gets only the action (`withoutApi`).
//
// Adding rows: import the worker and put its row in its numbered place below (keep the table's order).
import { all, call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { bookingEffects } from '@/modules/booking';
import { busEffects } from '@/modules/bus';
import { homeEffects } from '@/modules/home';
import { AccountTypes } from '@/modules/login/account.reducer';
import { AuthInfoTypes } from '@/modules/login/auth-info.reducer';
import { LoginTypes } from '@/modules/login/login.reducer';
import * as LoginSagas from '@/modules/login/login.sagas';
import { UserTypes } from '@/modules/login/users.reducer';
import { paymentEffects } from '@/modules/payment';
import type { Api } from '@/shared/services/api';
import { debugLog } from '@/shared/services/debug-log';

import { startup } from './startup.sagas';
import { StartupTypes } from './startup.actions';

/** A worker of a row. Actions arrive as the Store saw them; workers narrow them to their own type. */
export type ApiWorker = (api: Api, action: never) => SagaIterator<unknown>;
export type ActionWorker = (action: never) => SagaIterator<unknown>;

export type EffectRow =
  | { readonly type: string; readonly worker: ApiWorker; readonly withoutApi?: false }
  | { readonly type: string; readonly worker: ActionWorker; readonly withoutApi: true };

export const EffectTable: readonly EffectRow[] = [
  /* 1  */ { type: StartupTypes.STARTUP, worker: startup, withoutApi: true },
  /* 2  */ { type: AuthInfoTypes.AUTH_INFO_REQUEST, worker: LoginSagas.getAuthInfo },
  /* 3  */ { type: LoginTypes.LOGIN_LOAD, worker: LoginSagas.loginLoad },
  /* 4  */ { type: LoginTypes.LOGIN_REQUEST, worker: LoginSagas.login },
  /* 5  */ { type: LoginTypes.LOGOUT_REQUEST, worker: LoginSagas.logout },
  /* 6  */ { type: LoginTypes.VERIFICATION_REQUEST, worker: LoginSagas.verification },
  /* 7  */ { type: LoginTypes.REGISTER_REQUEST, worker: LoginSagas.registerCustomer },
  /* 8  */ { type: LoginTypes.UPDATE_TELEPHONE_REQUEST, worker: LoginSagas.updateTelephone },
  /* 9  */ { type: LoginTypes.RESEND_CODE_REQUEST, worker: LoginSagas.ResendCode },
  /* 10 */ homeEffects.locations,
  /* 11 */ busEffects.getAllBuses,
  /* 12 */ busEffects.getBus,
  /* 13 */ paymentEffects.checkOutPayment,
  /* 14 PARCEL_REQUEST           getParcel         (through callApi) */
  /* 15 */ bookingEffects.getBooking,
  /* 16 */ bookingEffects.getAllBookings,
  /* 17 */ bookingEffects.updateBooking,
  /* 18 */ bookingEffects.deleteBooking,
  /* 19 */ bookingEffects.searchBookings,
  /* 20 */ { type: UserTypes.USER_ALL_REQUEST, worker: LoginSagas.getAllUsers },
  /* 21 */ { type: AccountTypes.ACCOUNT_REQUEST, worker: LoginSagas.getAccount },
  /* 22 */ { type: AccountTypes.ACCOUNT_UPDATE_REQUEST, worker: LoginSagas.updateAccount },
];

/**
 * A worker that raises (none should: failures are values) ends on its own; without this guard the error
 * would climb to the root saga and stop every row for the rest of the run.
 */
function guarded<A extends unknown[]>(type: string, worker: (...args: A) => SagaIterator<unknown>) {
  return function* guardedWorker(...args: A): SagaIterator<unknown> {
    try {
      return yield call(worker, ...args);
    } catch (error) {
      debugLog(`${type} worker - uncaught error`, String(error));
      return undefined;
    }
  };
}

function watch(row: EffectRow, api: Api) {
  return row.withoutApi
    ? takeLatest(row.type, guarded(row.type, row.worker as (action: UnknownAction) => SagaIterator<unknown>))
    : takeLatest(
        row.type,
        guarded(row.type, row.worker as (api: Api, action: UnknownAction) => SagaIterator<unknown>),
        api,
      );
}

/** The root saga: every row of `rows` watching for the whole run, all with the same client. */
export function* rootSaga(api: Api, rows: readonly EffectRow[] = EffectTable): SagaIterator<void> {
  yield all(rows.map((row) => watch(row, api)));
}
