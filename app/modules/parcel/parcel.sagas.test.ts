/*
 * Drives the parcel lookup through a test store with a fake API, so the action, the worker and the
 * reducer are checked together. Each test dispatches a request, lets the store settle, then reads
 * the recorded actions and the parcel slice. The store sits in a variable shared by the file,
 * which the helpers read and the clean-up stops after each test.
 */
import type { ApiResponse } from '@/shared/services/api';
import { setDebugLogSink } from '@/shared/services/debug-log';
import { ReloginTypes } from '@/shared/state/call-api';
import { LoginActions } from '@/modules/login';
import {
  NO_ANSWER,
  failed,
  makeCustomer,
  makeFakeApi,
  makeParcel,
  makeTestStore,
  ok,
  type TestStore,
} from '@/test-utils';

import ParcelActions from './parcel.reducer';

let t: TestStore;
// The logout's own account request writes to the debug log.
beforeEach(() => setDebugLogSink(() => {}));
// The optional call covers a test that fails before it has made its store. The debug sink is put
// back to null so that the silent one does not outlast the test.
afterEach(() => {
  t?.stop();
  setDebugLogSink(null);
});

/**
 * Reads the store held in t at the time of the call, so a test must have assigned t first.
 */
const ofType = (type: string) => t.actions.filter((a) => a.type === type);

/**
 * Returns the fake API once the lookup has settled, so that a caller can inspect the calls made.
 * The store itself is reached through t.
 */
async function lookUp(answer: (serial: string) => Promise<ApiResponse>, serial = 'VT1001') {
  const api = makeFakeApi({ getParcel: answer });
  t = makeTestStore({ api });
  t.store.dispatch(ParcelActions.parcelRequest(serial));
  await t.settle();
  return api;
}

describe('getParcel', () => {
  it('asks for the serial number as given and holds the parcel the server sends', async () => {
    // Fields the app does not read are kept as they came.
    const parcel = { ...makeParcel({ serialNumber: ' vt 1/2 ' }), extra: { kept: true } };
    const api = await lookUp(async () => ok(parcel), ' vt 1/2 ');

    // The surrounding spaces and the slash must reach the API method untouched; the worker neither
    // trims nor encodes the text.
    expect(api.callsOf('getParcel').map((c) => c.args)).toEqual([[' vt 1/2 ']]);
    expect(ofType('PARCEL_SUCCESS')).toEqual([{ type: 'PARCEL_SUCCESS', parcel }]);
    expect(t.store.getState().parcel).toMatchObject({ fetchingOne: false, errorOne: null, parcel });
  });

  it('a success with an empty body holds no parcel, as a failure would', async () => {
    await lookUp(async () => ok());
    // The worker turns a missing body into null, so the recorded action carries an explicit null
    // and not undefined.
    expect(ofType('PARCEL_SUCCESS')).toEqual([{ type: 'PARCEL_SUCCESS', parcel: null }]);
    expect(t.store.getState().parcel).toMatchObject({ fetchingOne: false, parcel: null });
  });

  // Each row gives the answer, then the error and the status expected in the action. The last two
  // rows both have a null error, and only the status, 500 or null, tells a server fault from no
  // answer.
  it.each<[string, ApiResponse, unknown, number | null]>([
    [
      'an unknown serial number',
      failed(404, { title: 'Not Found', detail: 'There is no parcel X' }),
      { title: 'Not Found', detail: 'There is no parcel X' },
      404,
    ],
    ['a server fault without a body', failed(500), null, 500],
    ['no answer at all', NO_ANSWER, null, null],
  ])('%s ends as a failure with the body as it came', async (_case, response, error, status) => {
    await lookUp(async () => response);
    expect(ofType('PARCEL_FAILURE')).toEqual([{ type: 'PARCEL_FAILURE', error, status }]);
    expect(t.store.getState().parcel).toMatchObject({ fetchingOne: false, parcel: null, errorOne: error });
  });

  it('of two quick lookups only the second reaches the slice, whatever order the answers come in', async () => {
    // Keeps the resolve function of each pending lookup under its serial number, which lets the
    // test choose the order in which the answers arrive.
    const answers: Record<string, (r: ApiResponse) => void> = {};
    const api = makeFakeApi({
      getParcel: (serial: string) => new Promise<ApiResponse>((resolve) => (answers[serial] = resolve)),
    });
    t = makeTestStore({ api });
    t.store.dispatch(ParcelActions.parcelRequest('A'));
    t.store.dispatch(ParcelActions.parcelRequest('B'));
    // B, the later request, is answered first. A's answer then arrives late, when it could
    // overwrite B if its worker were still being listened to.
    answers.B!(ok(makeParcel({ serialNumber: 'B' })));
    await t.settle();
    answers.A!(ok(makeParcel({ serialNumber: 'A' })));
    await t.settle();

    expect(api.callsOf('getParcel').map((c) => c.args[0])).toEqual(['A', 'B']);
    // Both calls reached the API, yet a single success was recorded: A's answer produced no
    // action, so the slice still holds B.
    expect(ofType('PARCEL_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().parcel.parcel?.serialNumber).toBe('B');
  });

  it('a 401 waits for the re-login; a logout gives up and the 401 takes the failure path', async () => {
    // Signed in, and the session check refuses too: the customer is sent to sign in again meanwhile.
    const api = makeFakeApi({
      getParcel: async () => failed(401, { title: 'Unauthorized' }),
      getAccount: async () => failed(401),
    });
    // The stored customer and token make this a signed-in session, which is the state in which the
    // 401 leads to a re-login.
    t = makeTestStore({
      api,
      preloadedState: { account: { account: makeCustomer() }, login: { authToken: 'tok' } },
    });
    t.store.dispatch(ParcelActions.parcelRequest('VT1001'));
    await t.settle();
    expect(ofType(ReloginTypes.RELOGIN)).toHaveLength(1);
    expect(ofType('PARCEL_FAILURE')).toEqual([]);
    // The lookup is still pending at this point: no failure has been recorded and the slice goes
    // on showing it as loading.
    expect(t.store.getState().parcel.fetchingOne).toBe(true);

    t.store.dispatch(LoginActions.logoutRequest());
    await t.settle();
    // The logout releases the waiting worker, which then reports the original 401 with its own
    // body.
    expect(ofType('PARCEL_FAILURE')).toEqual([
      { type: 'PARCEL_FAILURE', error: { title: 'Unauthorized' }, status: 401 },
    ]);
    // One call in total: the lookup is not sent again after the logout.
    expect(api.callsOf('getParcel')).toHaveLength(1);
  });
});
