// The effect table: latest wins per row, rows independent, callApi and its re-login wait.
// Runs the real Store and effect runner with an Api double; no generator steps are asserted.
import type { UnknownAction } from 'redux';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { LoginActions } from '@/modules/login';
import type { Api, ApiResponse } from '@/shared/services/api';
import { CannedApi } from '@/shared/services/canned-api';
import { setDebugLogSink } from '@/shared/services/debug-log';
import { failed, makeFakeApi, makeTestStore, ok } from '@/test-utils';

import { ReloginActions, ReloginTypes, callApi } from './call-api';
import { EffectTable, type EffectRow } from './effect-table';
import { chooseApi } from './store-factory';

/** A promise resolved from outside: answers that arrive when the test says so. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const types = (actions: UnknownAction[]) => actions.map((a) => a.type);
const ofType = (actions: UnknownAction[], type: string) => actions.filter((a) => a.type === type);

beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

describe('the app table', () => {
  it('lists the 22 rows and the re-login in order, once each', () => {
    const filled = EffectTable.map((r) => r.type);
    const order = [
      'STARTUP',
      'AUTH_INFO_REQUEST',
      'LOGIN_LOAD',
      'LOGIN_REQUEST',
      'LOGOUT_REQUEST',
      'VERIFICATION_REQUEST',
      'REGISTER_REQUEST',
      'UPDATE_TELEPHONE_REQUEST',
      'RESEND_CODE_REQUEST',
      'LOCATION_REQUEST',
      'BUS_ALL_REQUEST',
      'BUS_REQUEST',
      'CHECK_OUT_REQUEST',
      'PARCEL_REQUEST',
      'BOOKING_REQUEST',
      'BOOKING_ALL_REQUEST',
      'BOOKING_UPDATE_REQUEST',
      'BOOKING_DELETE_REQUEST',
      'BOOKING_SEARCH_REQUEST',
      'USER_ALL_REQUEST',
      'ACCOUNT_REQUEST',
      'ACCOUNT_UPDATE_REQUEST',
      'RELOGIN',
    ];
    // Rows are added by the issues that build their workers; those present keep the table's order.
    expect(order.filter((t) => filled.includes(t))).toEqual(filled);
    expect(new Set(filled).size).toBe(filled.length);
  });

  it('latest wins: of two quick LOGIN_REQUESTs only the second dispatches, both reach the backend', async () => {
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    let n = 0;
    const api = makeFakeApi({ registerTelephone: () => answers[n++]!.promise });
    const t = makeTestStore({ api });

    t.store.dispatch(LoginActions.loginRequest('+252634000001'));
    t.store.dispatch(LoginActions.loginRequest('+252634000002'));
    answers[1]!.resolve(ok('token-2'));
    answers[0]!.resolve(ok('token-1'));
    await t.settle();

    expect(api.callsOf('registerTelephone').map((c) => c.args[0])).toEqual([
      { telephone: '+252634000001' },
      { telephone: '+252634000002' },
    ]);
    expect(ofType(t.actions, 'LOGIN_SUCCESS')).toEqual([{ type: 'LOGIN_SUCCESS', authToken: 'token-2' }]);
    expect(t.store.getState().login.authToken).toBe('token-2');
    t.stop();
  });

  it('rows are independent: a LOGIN_REQUEST does not cancel a running VERIFICATION_REQUEST', async () => {
    const verify = deferred<ApiResponse>();
    const register = deferred<ApiResponse>();
    const api = makeFakeApi({
      verifyTelephone: () => verify.promise,
      registerTelephone: () => register.promise,
    });
    const t = makeTestStore({ api });

    t.store.dispatch(
      LoginActions.verificationRequest({ telephone: '+252634000001', verificationCode: '1234' }),
    );
    t.store.dispatch(LoginActions.loginRequest('+252634000001'));
    register.resolve(ok('tok'));
    verify.resolve(ok({ verified: true }));
    await t.settle();

    expect(ofType(t.actions, 'LOGIN_SUCCESS')).toHaveLength(1);
    expect(ofType(t.actions, 'VERIFICATION_SUCCESS')).toHaveLength(1);
    t.stop();
  });

  it('chooses the client once by useFixtures', () => {
    expect(chooseApi({ useFixtures: true, apiUrl: 'http://localhost:8080/' })).toBe(CannedApi);
    const api = chooseApi({ useFixtures: false, apiUrl: 'http://localhost:8080/' });
    expect(api).not.toBe(CannedApi);
    expect(typeof api.getAccount).toBe('function');
  });
});

// A row of our own for callApi: `PARCEL_REQUEST` → getParcel through callApi → DONE with the response.
function* lookup(api: Api, action: { serial: string }): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.getParcel, action.serial));
  yield put({ type: response.ok ? 'LOOKUP_OK' : 'LOOKUP_FAIL', serial: action.serial, response });
}
function* bookingLookup(api: Api, action: { id: number }): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.getBooking, action.id));
  yield put({ type: response.ok ? 'BOOKING_OK' : 'BOOKING_FAIL', response });
}
function* broken(): SagaIterator<void> {
  yield call(() => {
    throw new Error('a bug');
  });
}
const rows: EffectRow[] = [
  { type: 'PARCEL_REQUEST', worker: lookup },
  { type: 'BOOKING_REQUEST', worker: bookingLookup },
  { type: 'BROKEN', worker: broken, withoutApi: true },
];

/** An Api whose getParcel answers from a queue, one response per call. */
function queued(responses: ApiResponse[]) {
  return makeFakeApi({
    getParcel: async () => responses.shift() ?? failed(500),
    getBooking: async () => failed(401, { detail: 'booking 401' }),
  });
}

describe('callApi', () => {
  const unauthorized = failed(401, { detail: 'first 401' });

  it('returns any other answer at once, without RELOGIN', async () => {
    const t = makeTestStore({ api: queued([failed(404, 'none')]), rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await t.settle();
    expect(types(t.actions)).toEqual(['PARCEL_REQUEST', 'LOOKUP_FAIL']);
    t.stop();
  });

  it('on 401: RELOGIN, then RELOGIN_ABORT returns the first 401 response', async () => {
    const api = queued([unauthorized]);
    const t = makeTestStore({ api, rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await t.settle();
    expect(types(t.actions)).toEqual(['PARCEL_REQUEST', ReloginTypes.RELOGIN]);

    t.store.dispatch({ type: 'SOMETHING_ELSE' }); // let pass
    t.store.dispatch(ReloginActions.reloginAbort());
    await t.settle();
    expect(ofType(t.actions, 'LOOKUP_FAIL')).toEqual([
      { type: 'LOOKUP_FAIL', serial: 'S1', response: unauthorized },
    ]);
    expect(api.callsOf('getParcel')).toHaveLength(1);
    t.stop();
  });

  it('on 401 then RELOGIN_OK: the call is repeated once with the token held by then', async () => {
    const api = queued([unauthorized, ok({ serial: 'S1' })]);
    const t = makeTestStore({ api, rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await t.settle();
    api.setAuthToken('fresh');
    t.store.dispatch(ReloginActions.reloginOk());
    await t.settle();
    expect(api.callsOf('getParcel').map((c) => c.token)).toEqual([null, 'fresh']);
    expect(ofType(t.actions, 'LOOKUP_OK')).toHaveLength(1);
    t.stop();
  });

  it('a second 401 after RELOGIN_OK is returned without another wait', async () => {
    const second = failed(401, { detail: 'second 401' });
    const api = queued([unauthorized, second]);
    const t = makeTestStore({ api, rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await t.settle();
    t.store.dispatch(ReloginActions.reloginOk());
    await t.settle();
    expect(ofType(t.actions, ReloginTypes.RELOGIN)).toHaveLength(1);
    expect(ofType(t.actions, 'LOOKUP_FAIL')).toEqual([
      { type: 'LOOKUP_FAIL', serial: 'S1', response: second },
    ]);
    t.stop();
  });

  it('one RELOGIN_ABORT releases every waiting call, each with its own 401', async () => {
    const t = makeTestStore({ api: queued([unauthorized]), rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    t.store.dispatch({ type: 'BOOKING_REQUEST', id: 1 });
    await t.settle();
    expect(ofType(t.actions, ReloginTypes.RELOGIN)).toHaveLength(2);
    t.store.dispatch(ReloginActions.reloginAbort());
    await t.settle();
    expect(ofType(t.actions, 'LOOKUP_FAIL')[0]).toMatchObject({ response: unauthorized });
    expect(ofType(t.actions, 'BOOKING_FAIL')[0]).toMatchObject({
      response: { data: { detail: 'booking 401' } },
    });
    t.stop();
  });

  it('a newer request of the same row cancels the waiting worker (latest wins)', async () => {
    const api = queued([unauthorized, ok({ serial: 'S2' })]);
    const t = makeTestStore({ api, rows });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await t.settle();
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S2' });
    await t.settle();
    t.store.dispatch(ReloginActions.reloginAbort());
    await t.settle();
    expect(ofType(t.actions, 'LOOKUP_FAIL')).toEqual([]);
    expect(ofType(t.actions, 'LOOKUP_OK')).toMatchObject([{ serial: 'S2' }]);
    t.stop();
  });

  it('gives up at the bound (30 s) with the first 401 response, as RELOGIN_ABORT would', async () => {
    jest.useFakeTimers();
    try {
      const t = makeTestStore({ api: queued([unauthorized]), rows });
      t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
      await jest.advanceTimersByTimeAsync(29_999);
      expect(ofType(t.actions, 'LOOKUP_FAIL')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(ofType(t.actions, 'LOOKUP_FAIL')).toEqual([
        { type: 'LOOKUP_FAIL', serial: 'S1', response: unauthorized },
      ]);
      t.stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a worker that raises ends alone and fails the test; the table keeps running', async () => {
    const t = makeTestStore({ api: queued([ok('x')]), rows });
    t.store.dispatch({ type: 'BROKEN' });
    t.store.dispatch({ type: 'PARCEL_REQUEST', serial: 'S1' });
    await expect(t.settle()).rejects.toThrow(/BROKEN worker raised: Error: a bug/);
    // Reported once: the next settle has nothing to say.
    await t.settle();
    expect(ofType(t.actions, 'LOOKUP_OK')).toHaveLength(1);
    expect(t.task.isRunning()).toBe(true);
    t.stop();
  });
});
