import type { UnknownAction } from 'redux';

import type { Api, ApiResponse } from '@/shared/services/api';
import { setDebugLogSink } from '@/shared/services/debug-log';
import StartupActions from '@/shared/state/startup.actions';
import type { PreloadedSlices } from '@/shared/state/store';
import {
  failed as refused,
  makeFakeApi,
  makeNewCustomer,
  makeTestStore,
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
    ['a body without detail', refused(500, { title: 'Server Error' }), 'Failed to get account', false],
    ['no answer, keeping the stored customer', NO_ANSWER, 'Failed to get account', true],
    ['a JSON null body', refused(500, null), 'Failed to get account', false],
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

describe('a held call without a logout', () => {
  it('ends at the re-login bound: the save fails with the 401 body and the account is no longer updating', async () => {
    jest.useFakeTimers();
    try {
      const { store, timeline } = harness(
        { updateAccount: refused(401, { detail: 'Unauthorized' }) },
        signedIn(),
      );
      store.dispatch(AccountActions.accountUpdateRequest({ firstName: 'Amina' }));
      await jest.advanceTimersByTimeAsync(0);
      expect(timeline().slice(-1)).toEqual(['RELOGIN']);
      expect(store.getState().account.updating).toBe(true);

      await jest.advanceTimersByTimeAsync(30_000);
      expect(timeline().slice(-2)).toEqual(['log AccountUpdate - FAIL', 'ACCOUNT_UPDATE_FAILURE']);
      expect(store.getState().account).toMatchObject({ updating: false, error: 'Unauthorized' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  it('takes the token off, resets account and login, and releases calls held for a re-login', async () => {
    const { store, settle, timeline, calls } = harness(
      { updateAccount: refused(401, { detail: 'Unauthorized' }), getAccount: refused(401) },
      signedIn(),
    );
    // A held call: answered 401, waiting for a re-login.
    store.dispatch(AccountActions.accountUpdateRequest({ firstName: 'Amina' }));
    await settle();
    expect(timeline().slice(-1)).toEqual(['RELOGIN']);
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
