import type { UnknownAction } from 'redux';

import type { Api, ApiResponse } from '@/shared/services/api';
import { setDebugLogSink } from '@/shared/services/debug-log';
import StartupActions from '@/shared/state/startup.actions';
import type { PreloadedSlices } from '@/shared/state/store';
import {
  failed as refused,
  makeFakeApi,
  makeBooking,
  makeCustomer,
  makeNewCustomer,
  makeParcel,
  makeTestStore,
  memoryStorage,
  NO_ANSWER,
  ok,
  type TestStore,
} from '@/test-utils';

import AccountActions from './account.reducer';
import LoginActions, { INITIAL_STATE as LOGIN_INITIAL } from './login.reducer';
import UserActions from './users.reducer';

const customer = makeNewCustomer({ id: 12, telephone: '+252634000000' });

type Answers = Partial<Record<keyof Api, ApiResponse | (() => Promise<ApiResponse>)>>;

const running: TestStore[] = [];
afterEach(() => {
  running.splice(0).forEach((t) => t.stop());
  setDebugLogSink(null);
});

/**
 * The app's Store (slices, effect table) over a fake client. `timeline()` is one list of the dispatched
 * action types, client calls and debug-log lines, in the order they happened. An operation without an
 * answer here gets "no answer" (`ok` false, no status, no body).
 */
function harness(answers: Answers = {}, preloadedState?: PreloadedSlices) {
  const marks: { at: number; event: string }[] = [];
  const logDetails: unknown[][] = [];
  let actions: readonly UnknownAction[] = [];
  const mark = (event: string) => marks.push({ at: actions.length, event });

  setDebugLogSink((line, ...details) => {
    mark(`log ${line}`);
    logDetails.push(details);
  });

  const fake = makeFakeApi(
    Object.fromEntries(
      Object.entries(answers).map(([op, answer]) => [
        op,
        typeof answer === 'function' ? answer : () => Promise.resolve(answer),
      ]),
    ),
  );
  // The same client, each operation also marked on the timeline when it is called.
  const api: Record<string, unknown> = { ...fake };
  for (const [name, operation] of Object.entries(fake)) {
    if (typeof operation !== 'function' || name === 'callsOf') continue;
    api[name] = (...args: unknown[]) => {
      mark(
        name === 'setAuthToken'
          ? `setAuthToken ${String(args[0])}`
          : name === 'removeAuthToken'
            ? name
            : `call ${name}`,
      );
      return (operation as (...a: unknown[]) => unknown)(...args);
    };
  }

  const t = makeTestStore({ api: api as unknown as Api, preloadedState });
  running.push(t);
  actions = t.actions;

  const timeline = (): string[] => {
    const out: string[] = [];
    const marksAt = (i: number) => marks.filter((m) => m.at === i).forEach((m) => out.push(m.event));
    actions.forEach((action, i) => {
      marksAt(i);
      out.push(action.type);
    });
    marksAt(actions.length);
    return out;
  };
  const calls = () => fake.calls.filter((c) => c.op !== 'setAuthToken' && c.op !== 'removeAuthToken');
  return { store: t.store, settle: t.settle, timeline, calls, logDetails, actions };
}

const signedIn = (): PreloadedSlices => ({
  login: { authToken: 'stored-token' },
  account: { account: { ...customer, verified: true, firstName: 'Amina', lastName: 'Warsame' } },
});

describe('login', () => {
  it('applies the token, then dispatches loginSuccess and an account request that carries it', async () => {
    const { store, settle, timeline, calls } = harness({
      registerTelephone: ok('new-token'),
      getAccount: ok(customer),
    });
    store.dispatch(LoginActions.loginRequest('+252634000000'));
    await settle();

    expect(timeline()).toEqual([
      'LOGIN_REQUEST',
      'call registerTelephone',
      'setAuthToken new-token',
      'LOGIN_SUCCESS',
      'ACCOUNT_REQUEST',
      'call getAccount',
      'log Account - OK',
      'ACCOUNT_SUCCESS',
    ]);
    expect(calls()[0].args).toEqual([{ telephone: '+252634000000' }]);
    expect(calls()[1]).toMatchObject({ op: 'getAccount', token: 'new-token' });
    const { login, account } = store.getState();
    expect(login.authToken).toBe('new-token');
    expect(login.idToken).toBeUndefined();
    expect(account.account).toEqual(customer);
  });

  it.each([
    [
      'refused with a body',
      refused(400, { title: 'Bad Request', detail: 'Invalid telephone' }),
      { title: 'Bad Request', detail: 'Invalid telephone' },
    ],
    ['without an answer', NO_ANSWER, undefined],
    ['answered without a token text', ok(''), ''],
  ])('%s: loginFailure with the body, no token, no account request', async (_name, answer, body) => {
    const { store, settle, timeline } = harness({ registerTelephone: answer }, signedIn());
    store.dispatch(LoginActions.loginRequest('+252634000000'));
    await settle();

    expect(timeline()).toEqual(['LOGIN_REQUEST', 'call registerTelephone', 'LOGIN_FAILURE']);
    expect(store.getState().login.error).toEqual(body);
    expect(store.getState().login.authToken).toBeNull();
  });

  it('lets only the newer of two quick sign-ins report', async () => {
    const pending: ((r: ApiResponse) => void)[] = [];
    const { store, settle, timeline } = harness({
      registerTelephone: () => new Promise((resolve) => pending.push(resolve)),
    });
    store.dispatch(LoginActions.loginRequest('+252634000001'));
    store.dispatch(LoginActions.loginRequest('+252634000002'));
    pending.forEach((resolve, i) => resolve({ ok: true, status: 200, data: `token-${i + 1}`, headers: {} }));
    await settle();

    expect(timeline().filter((e) => e === 'call registerTelephone')).toHaveLength(2);
    expect(timeline().filter((e) => e === 'LOGIN_SUCCESS')).toHaveLength(1);
    expect(store.getState().login.authToken).toBe('token-2');
  });
});

describe.each([
  {
    worker: 'verification',
    op: 'verifyTelephone' as const,
    request: LoginActions.verificationRequest({ telephone: '+252634000000', verificationCode: '12' }),
    success: 'VERIFICATION_SUCCESS',
    failure: 'VERIFICATION_FAILURE',
    errorField: 'errorVerification' as const,
  },
  {
    worker: 'updateTelephone',
    op: 'updateTelephone' as const,
    request: LoginActions.updateTelephoneRequest({ id: 12, telephone: '+252634000009' }),
    success: 'UPDATE_TELEPHONE_SUCCESS',
    failure: 'UPDATE_TELEPHONE_FAILURE',
    errorField: 'errorUpdating' as const,
  },
  {
    worker: 'registerCustomer',
    op: 'register' as const,
    request: LoginActions.registerRequest({
      id: 12,
      data: { id: 12, firstName: 'Amina', lastName: 'Warsame', birthday: '1990-05-01T00:00:00.000Z' },
    }),
    success: 'REGISTER_SUCCESS',
    failure: 'REGISTER_FAILURE',
    errorField: 'errorRegister' as const,
  },
])('$worker', ({ op, request, success, failure, errorField }) => {
  it('sends the payload record and reloads the account before reporting success', async () => {
    const { store, settle, timeline, calls, actions } = harness(
      { [op]: ok({ id: 12 }), getAccount: ok(customer) },
      signedIn(),
    );
    store.dispatch(request);
    await settle();

    expect(timeline()).toEqual([
      request.type,
      `call ${op}`,
      'ACCOUNT_REQUEST',
      'call getAccount',
      success,
      'log Account - OK',
      'ACCOUNT_SUCCESS',
    ]);
    expect(calls()[0].args).toEqual([request.customer]);
    expect(actions.find((a) => a.type === success)).toEqual({ type: success, customer: { id: 12 } });
  });

  it('reports a refusal with the body as it came', async () => {
    const body = { title: 'Bad Request', detail: 'Wrong code' };
    const { store, settle, timeline } = harness({ [op]: refused(400, body) }, signedIn());
    store.dispatch(request);
    await settle();

    expect(timeline()).toEqual([request.type, `call ${op}`, failure]);
    expect(store.getState().login[errorField]).toEqual(body);
  });
});

describe('ResendCode', () => {
  it('sends the number and logs "Register - OK" with the body after the success', async () => {
    const { store, settle, timeline, calls, logDetails } = harness({ ResendCode: ok({ sent: true }) });
    store.dispatch(LoginActions.resendCodeRequest('+252634000000'));
    await settle();

    expect(timeline()).toEqual([
      'RESEND_CODE_REQUEST',
      'call ResendCode',
      'RESEND_CODE_SUCCESS',
      'log Register - OK',
    ]);
    expect(logDetails).toEqual([[{ sent: true }]]);
    expect(calls()[0].args).toEqual([{ telephone: '+252634000000' }]);
    expect(store.getState().login.resend).toBe(true);
  });

  it.each([
    ['no answer', NO_ANSWER, 'Registration failed'],
    ['an empty body', refused(500, ''), 'Registration failed'],
    ['a JSON null body', refused(500, null), 'Registration failed'],
    ['a body', refused(429, { detail: 'Too many codes' }), { detail: 'Too many codes' }],
  ])('logs "Register - FAIL" before the failure, with %s', async (_name, answer, stored) => {
    const { store, settle, timeline } = harness({ ResendCode: answer });
    store.dispatch(LoginActions.resendCodeRequest('+252634000000'));
    await settle();

    expect(timeline()).toEqual([
      'RESEND_CODE_REQUEST',
      'call ResendCode',
      'log Register - FAIL',
      'RESEND_CODE_FAILURE',
    ]);
    expect(store.getState().login).toMatchObject({
      errorResend: stored,
      resend: false,
      fetchingResend: false,
    });
  });
});

describe('getAccount', () => {
  it('logs "Account - OK" and stores the record', async () => {
    const { store, settle, timeline } = harness({ getAccount: ok(customer) });
    store.dispatch(AccountActions.accountRequest());
    await settle();

    expect(timeline()).toEqual(['ACCOUNT_REQUEST', 'call getAccount', 'log Account - OK', 'ACCOUNT_SUCCESS']);
    expect(store.getState().account.account).toEqual(customer);
  });

  it.each([
    ['a detail', refused(404, { title: 'Not Found', detail: 'No such customer' }), 'No such customer', false],
    ['an empty detail', refused(404, { title: 'Not Found', detail: '' }), 'Failed to get account', false],
    [
      'a server fault, keeping the stored customer',
      refused(500, { title: 'Server Error' }),
      'Failed to get account',
      true,
    ],
    ['no answer, keeping the stored customer', NO_ANSWER, 'Failed to get account', true],
    ['a JSON null body from a server fault', refused(503, null), 'Failed to get account', true],
    ['a refusal without detail', refused(404, null), 'Failed to get account', false],
    [
      'a 401, at once and without a re-login',
      refused(401, { detail: 'Unauthorized' }),
      'Unauthorized',
      false,
    ],
  ])('fails with %s', async (_name, answer, error, kept) => {
    const { store, settle, timeline } = harness({ getAccount: answer }, signedIn());
    store.dispatch(AccountActions.accountRequest());
    await settle();

    expect(timeline()).toEqual([
      'ACCOUNT_REQUEST',
      'call getAccount',
      'log Account - FAIL',
      'ACCOUNT_FAILURE',
    ]);
    expect(store.getState().account).toMatchObject({ error, fetching: false });
    expect(store.getState().account.account).toEqual(kept ? signedIn().account?.account : null);
    expect(store.getState().login.authToken).toBe('stored-token');
  });
});

describe('updateAccount', () => {
  it.each([
    ['success', ok({}), 'AccountUpdate - OK', 'ACCOUNT_UPDATE_SUCCESS', null],
    [
      'a detail',
      refused(400, { detail: 'Invalid name' }),
      'AccountUpdate - FAIL',
      'ACCOUNT_UPDATE_FAILURE',
      'Invalid name',
    ],
    ['no detail', refused(500), 'AccountUpdate - FAIL', 'ACCOUNT_UPDATE_FAILURE', 'Failed to update account'],
    [
      'a JSON null body',
      refused(500, null),
      'AccountUpdate - FAIL',
      'ACCOUNT_UPDATE_FAILURE',
      'Failed to update account',
    ],
  ])('%s', async (_name, answer, line, outcome, error) => {
    const { store, settle, timeline, calls } = harness({ updateAccount: answer });
    store.dispatch(AccountActions.accountUpdateRequest({ firstName: 'Amina' }));
    await settle();

    expect(timeline()).toEqual(['ACCOUNT_UPDATE_REQUEST', 'call updateAccount', `log ${line}`, outcome]);
    expect(calls()[0].args).toEqual([{ firstName: 'Amina' }]);
    expect(store.getState().account).toMatchObject({ updating: false, error });
  });
});

describe('getAllUsers', () => {
  it.each([
    ['success', ok([{ id: 1 }]), { userList: [{ id: 1 }], errorAll: null }],
    ['failure', refused(403, { detail: 'Forbidden' }), { userList: [], errorAll: { detail: 'Forbidden' } }],
  ])('%s', async (_name, answer, expected) => {
    const { store, settle, calls } = harness({ getAllUsers: answer });
    store.dispatch(UserActions.userAllRequest({ page: 0, size: 20 }));
    await settle();

    expect(calls()[0].args).toEqual([{ page: 0, size: 20 }]);
    expect(store.getState().users).toMatchObject({ fetchingAll: false, ...expected });
  });
});

describe('the re-login after a 401', () => {
  const held = refused(401, { detail: 'Unauthorized' });
  const amina = { ...customer, verified: true, firstName: 'Amina', lastName: 'Warsame' };
  const save = () => AccountActions.accountUpdateRequest({ firstName: 'Amina' });

  it.each<[string, Answers['getAccount'], string, number]>([
    ['holds (a 401 not about the session): the call is repeated once', ok(amina), 'RELOGIN_OK', 2],
    ['gets no answer: the call is given up at once', NO_ANSWER, 'RELOGIN_ABORT', 1],
    ['fails otherwise: the call is given up at once', refused(500, 'down'), 'RELOGIN_ABORT', 1],
  ])('when the session check %s; the customer stays signed in', async (_name, check, ending, tries) => {
    const { store, settle, timeline, calls } = harness(
      { updateAccount: held, getAccount: check },
      signedIn(),
    );
    store.dispatch(save());
    await settle();

    expect(timeline().slice(1, 5)).toEqual(['call updateAccount', 'RELOGIN', 'call getAccount', ending]);
    expect(calls().filter((c) => c.op === 'updateAccount')).toHaveLength(tries);
    expect(store.getState().account).toMatchObject({ account: amina, updating: false });
    expect(store.getState().login.authToken).toBe('stored-token');
    expect(store.getState().login.relogin ?? null).toBeNull();
  });

  it('when nobody is signed in, gives the call up without a check', async () => {
    const { store, settle, timeline } = harness({ updateAccount: held });
    store.dispatch(save());
    await settle();
    expect(timeline().slice(1, 4)).toEqual(['call updateAccount', 'RELOGIN', 'RELOGIN_ABORT']);
  });

  it('gives the call up when the session check has not answered within 10 s', async () => {
    jest.useFakeTimers();
    try {
      const { store, timeline } = harness(
        { updateAccount: held, getAccount: () => new Promise<ApiResponse>(() => {}) },
        signedIn(),
      );
      store.dispatch(save());
      await jest.advanceTimersByTimeAsync(9_999);
      expect(store.getState().account.updating).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(timeline()).toContain('RELOGIN_ABORT');
      expect(store.getState().account).toMatchObject({ updating: false, error: 'Unauthorized' });
    } finally {
      jest.useRealTimers();
    }
  });

  /** A refused session, then the same customer (or another) signing in again through the usual steps. */
  function refusedSession(again: typeof amina) {
    const accounts = [refused(401), ok({ ...again, verified: false }), ok(again)];
    let saves = 0;
    let lists = 0;
    const h = harness(
      {
        updateAccount: async () => (++saves === 1 ? held : ok()),
        getAllUsers: async () => (++lists === 1 ? held : ok([])),
        getAccount: async () => accounts.shift() ?? NO_ANSWER,
        registerTelephone: ok('fresh-token'),
        verifyTelephone: ok(again),
      },
      {
        ...signedIn(),
        bookings: { bookingList: [makeBooking({ id: 3 })] },
        parcel: { parcel: makeParcel() },
      },
    );
    return h;
  }
  const signInAgain = async ({ store, settle }: ReturnType<typeof refusedSession>, telephone: string) => {
    store.dispatch(LoginActions.loginRequest(telephone));
    await settle();
    store.dispatch(LoginActions.verificationRequest({ telephone, verificationCode: '1234' }));
    await settle();
  };

  it('when the session is refused: signed out, sent to sign in with the number kept, the call held past the bound', async () => {
    jest.useFakeTimers();
    try {
      const h = refusedSession(amina);
      h.store.dispatch(save());
      await jest.advanceTimersByTimeAsync(0);
      expect(h.timeline().slice(2)).toEqual([
        'RELOGIN',
        'call getAccount',
        'log Session - ENDED',
        'removeAuthToken',
        'SESSION_ENDED',
        'ACCOUNT_RESET',
        'RELOGIN_HOLD',
      ]);
      const state = h.store.getState();
      expect(state.login).toMatchObject({
        authToken: null,
        relogin: { telephone: amina.telephone, customerId: amina.id },
      });
      expect(state.account.account).toBeNull();
      // Kept for the same customer until the sign-in ends.
      expect(state.bookings.bookingList).toHaveLength(1);

      // Signing in takes its time: the call still waits at the bound.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(h.timeline()).not.toContain('ACCOUNT_UPDATE_FAILURE');
    } finally {
      jest.useRealTimers();
    }
  });

  it('the same customer signing in again gets the held call repeated once, with the new token', async () => {
    const h = refusedSession(amina);
    h.store.dispatch(save());
    await h.settle();
    await signInAgain(h, amina.telephone);

    const saves = h.calls().filter((c) => c.op === 'updateAccount');
    expect(saves.map((c) => c.token)).toEqual([null, 'fresh-token']);
    const tail = h.timeline();
    expect(tail.slice(tail.indexOf('SESSION_RESUMED'))).toEqual([
      'SESSION_RESUMED',
      'RELOGIN_OK',
      'call updateAccount',
      'log AccountUpdate - OK',
      'ACCOUNT_UPDATE_SUCCESS',
    ]);
    const state = h.store.getState();
    expect(state.login.relogin).toBeNull();
    expect(state.account).toMatchObject({ account: amina, updating: false });
    expect(state.bookings.bookingList).toHaveLength(1);
  });

  it('another customer signing in instead: the last one’s data goes and the held call is given up', async () => {
    const other = { ...amina, id: 99, telephone: '+252634999999', firstName: 'Hodan' };
    const h = refusedSession(other);
    h.store.dispatch(save());
    await h.settle();
    await signInAgain(h, other.telephone);

    expect(h.timeline()).toContain('SESSION_REPLACED');
    expect(h.calls().filter((c) => c.op === 'updateAccount')).toHaveLength(1);
    const state = h.store.getState();
    expect(state.account).toMatchObject({ account: other, updating: false, error: 'Unauthorized' });
    expect(state.bookings.bookingList).toEqual([]);
    expect(state.parcel.parcel).toBeNull();
    expect(state.login).toMatchObject({ authToken: 'fresh-token', relogin: null });
  });

  it('a call answered 401 while the customer signs in waits for the same ending', async () => {
    jest.useFakeTimers();
    try {
      const h = refusedSession(amina);
      h.store.dispatch(save());
      await jest.advanceTimersByTimeAsync(0);
      h.store.dispatch(UserActions.userAllRequest({ page: 0 }));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(h.timeline().filter((e) => e === 'RELOGIN_HOLD')).toHaveLength(2);
      expect(h.store.getState().users.fetchingAll).toBe(true);

      await signInAgain(h, amina.telephone);
      await jest.advanceTimersByTimeAsync(0);
      expect(
        h
          .calls()
          .filter((c) => c.op === 'getAllUsers')
          .map((c) => c.token),
      ).toEqual([null, 'fresh-token']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a start after the app was closed during such a sign-in ends it as a logout', async () => {
    const { store, settle, timeline } = harness(
      {},
      {
        login: { relogin: { telephone: amina.telephone, customerId: amina.id } },
        bookings: { bookingList: [makeBooking({ id: 3 })] },
      },
    );
    store.dispatch(StartupActions.startup());
    await settle();
    expect(timeline()).toContain('LOGOUT_SUCCESS');
    expect(store.getState().login.relogin ?? null).toBeNull();
    expect(store.getState().bookings.bookingList).toEqual([]);
  });
});

describe('logout', () => {
  it('takes the token off, resets account and login, and releases calls held for a re-login', async () => {
    const { store, settle, timeline, calls } = harness(
      { updateAccount: refused(401, { detail: 'Unauthorized' }), getAccount: refused(401) },
      signedIn(),
    );
    // A held call: answered 401, the session refused too, waiting while the customer signs in again.
    store.dispatch(AccountActions.accountUpdateRequest({ firstName: 'Amina' }));
    await settle();
    expect(timeline().slice(-1)).toEqual(['RELOGIN_HOLD']);
    const before = timeline().length;

    store.dispatch(LoginActions.logoutRequest());
    await settle();

    expect(timeline().slice(before)).toEqual([
      'LOGOUT_REQUEST',
      'removeAuthToken',
      'ACCOUNT_RESET',
      'ACCOUNT_REQUEST',
      'call getAccount',
      'LOGOUT_SUCCESS',
      'RELOGIN_ABORT',
      'log AccountUpdate - FAIL',
      'ACCOUNT_UPDATE_FAILURE',
      'log Account - FAIL',
      'ACCOUNT_FAILURE',
    ]);
    expect(calls().find((c) => c.op === 'getAccount')?.token).toBeNull();
    const state = store.getState();
    expect(state.login).toStrictEqual(LOGIN_INITIAL);
    expect(state.account).toMatchObject({ account: null, fetching: false, updating: false });
  });
});

describe('logout on the device', () => {
  it('empties every slice holding the customer’s data and writes the image at once', async () => {
    jest.useFakeTimers();
    try {
      const amina = makeCustomer({
        id: 583201,
        telephone: '+252634111222',
        firstName: 'Amina',
        lastName: 'Yusuf',
      });
      const personal = ['634111222', 'Amina', 'Yusuf', 'Hodan', 'Warsame', 'VT7731', 'booking-code-9'];
      const storage = memoryStorage();
      const t = makeTestStore({
        api: makeFakeApi(),
        storage,
        preloadedState: {
          login: { authToken: 'stored-token' },
          account: { account: amina },
          bookings: { bookingList: [makeBooking({ id: 9, productName: 'booking-code-9' })] },
          parcel: {
            parcel: makeParcel({ serialNumber: 'VT7731', sender: 'Amina Yusuf', receiver: 'Hodan Warsame' }),
          },
          payment: { transaction: { id: 9, customer: amina }, success: true },
          users: { userList: [{ id: 1, login: 'Amina' }] as never },
        },
      });
      running.push(t);
      await t.ready;
      await t.persistor!.flush();
      const before = storage.data.get('primary') ?? '';
      // The stored image held all of it (so the check below can see it go).
      expect(personal.filter((text) => !before.includes(text))).toEqual([]);

      t.store.dispatch(LoginActions.logoutRequest());
      await t.settle(); // no timer runs: the write may not wait for the usual delay
      const after = storage.data.get('primary') ?? '';
      expect(personal.filter((text) => after.includes(text))).toEqual([]);
      const state = t.store.getState();
      expect(state.parcel.parcel).toBeNull();
      expect(state.payment.transaction).toEqual([]);
      expect(state.users.userList).toEqual([]);
      expect(state.bookings.bookingList).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('start', () => {
  it.each([
    ['a stored token', 'stored-token', ['setAuthToken stored-token']],
    ['no stored token', null, []],
    ['an empty stored token', '', []],
  ])('with %s', async (_name, token, applied) => {
    const { store, settle, timeline, calls } = harness(
      { getAccount: ok(customer) },
      { login: { authToken: token } },
    );
    store.dispatch(StartupActions.startup());
    await settle();

    const firstAccountRequest = timeline().indexOf('ACCOUNT_REQUEST');
    expect(timeline().filter((e) => e.startsWith('setAuthToken'))).toEqual(applied);
    expect(
      timeline()
        .slice(0, firstAccountRequest)
        .filter((e) => e.startsWith('setAuthToken')),
    ).toEqual(applied);
    expect(timeline().slice(0, firstAccountRequest)).toContain('LOGIN_LOAD_SUCCESS');
    expect(calls().find((c) => c.op === 'getAccount')?.token).toBe(token || null);
    expect(store.getState().login.loading).toBe(false);
  });
});
