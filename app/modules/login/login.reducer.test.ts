import LoginActions, { INITIAL_STATE, reducer, type LoginState } from './login.reducer';

// Every field away from its initial value, so a transition that touches the wrong field shows.
const busy: LoginState = {
  authToken: 'tok',
  idToken: 'id-tok',
  error: 'old error',
  fetching: true,
  loading: true,
  errorVerification: 'old verification error',
  fetchingVerification: true,
  customer: { old: 'customer' },
  errorResend: 'old resend error',
  fetchingResend: true,
  resend: true,
  updating: true,
  errorUpdating: 'old update error',
  updateCustomer: { old: 'update' },
  errorRegister: 'old register error',
  fetchingRegister: true,
  finished: true,
};

const body = { detail: 'refused' };
const answer = { id: 7, verified: true };

describe('login slice', () => {
  it('starts with its 17 fields in order', () => {
    expect(Object.keys(INITIAL_STATE)).toEqual([
      'authToken',
      'idToken',
      'error',
      'fetching',
      'loading',
      'errorVerification',
      'fetchingVerification',
      'customer',
      'errorResend',
      'fetchingResend',
      'resend',
      'updating',
      'errorUpdating',
      'updateCustomer',
      'errorRegister',
      'fetchingRegister',
      'finished',
    ]);
    expect(Object.values(INITIAL_STATE)).toEqual([
      null,
      null,
      null,
      false,
      false,
      null,
      false,
      null,
      null,
      false,
      null,
      false,
      null,
      null,
      null,
      false,
      null,
    ]);
  });

  it.each<[string, LoginState, { type: string }, Partial<LoginState>]>([
    [
      'LOGIN_REQUEST stores no telephone',
      busy,
      LoginActions.loginRequest('+252634000000'),
      { fetching: true, error: null },
    ],
    [
      'LOGIN_SUCCESS',
      busy,
      LoginActions.loginSuccess('new', 'new-id'),
      { fetching: false, error: null, authToken: 'new', idToken: 'new-id' },
    ],
    [
      'LOGIN_SUCCESS with only a token',
      busy,
      LoginActions.loginSuccess('new'),
      { fetching: false, error: null, authToken: 'new', idToken: undefined },
    ],
    [
      'LOGIN_FAILURE keeps idToken',
      busy,
      LoginActions.loginFailure(body),
      { fetching: false, error: body, authToken: null },
    ],
    [
      'VERIFICATION_REQUEST',
      busy,
      LoginActions.verificationRequest({ telephone: '+252634000000', verificationCode: '1234' }),
      { fetchingVerification: true, errorVerification: null },
    ],
    [
      'VERIFICATION_SUCCESS',
      busy,
      LoginActions.verificationSuccess(answer),
      { fetchingVerification: false, errorVerification: null, customer: answer },
    ],
    [
      'VERIFICATION_FAILURE',
      busy,
      LoginActions.verificationFailure(body),
      { fetchingVerification: false, errorVerification: body, customer: null },
    ],
    [
      'REGISTER_REQUEST',
      busy,
      LoginActions.registerRequest({
        id: 7,
        data: { id: 7, firstName: 'A', lastName: 'B', birthday: '1990-01-01T00:00:00.000Z' },
      }),
      { fetchingRegister: true, errorRegister: null, finished: false },
    ],
    [
      'REGISTER_SUCCESS stores no payload',
      busy,
      LoginActions.registerSuccess(answer),
      { fetchingRegister: false, errorRegister: null, finished: true },
    ],
    [
      'REGISTER_FAILURE',
      busy,
      LoginActions.registerFailure(body),
      { fetchingRegister: false, errorRegister: body, customer: null, finished: false },
    ],
    [
      'UPDATE_TELEPHONE_REQUEST',
      busy,
      LoginActions.updateTelephoneRequest({ id: 7, telephone: '+252634000001' }),
      { updating: true, errorUpdating: null },
    ],
    [
      'UPDATE_TELEPHONE_SUCCESS',
      busy,
      LoginActions.updateTelephoneSuccess(answer),
      { updating: false, errorUpdating: null, updateCustomer: answer },
    ],
    [
      'UPDATE_TELEPHONE_FAILURE',
      busy,
      LoginActions.updateTelephoneFailure(body),
      { updating: false, errorUpdating: body, updateCustomer: null },
    ],
    [
      'RESEND_CODE_REQUEST',
      busy,
      LoginActions.resendCodeRequest('+252634000000'),
      { fetchingResend: true, verified: false, resend: null, errorResend: null, errorVerified: null },
    ],
    [
      'RESEND_CODE_REQUEST on the initial state adds verified and errorVerified',
      INITIAL_STATE,
      LoginActions.resendCodeRequest('+252634000000'),
      { fetchingResend: true, verified: false, errorVerified: null },
    ],
    [
      'RESEND_CODE_SUCCESS stores no payload',
      busy,
      LoginActions.resendCodeSuccess('sent'),
      { fetchingResend: false, verified: false, errorResend: null, resend: true },
    ],
    [
      'RESEND_CODE_FAILURE',
      busy,
      LoginActions.resendCodeFailure('Registration failed'),
      { fetchingResend: false, errorResend: 'Registration failed', verified: false, resend: false },
    ],
    ['LOGIN_LOAD', INITIAL_STATE, LoginActions.loginLoad(), { loading: true }],
    ['LOGIN_LOAD_SUCCESS', busy, LoginActions.loginLoadSuccess(), { loading: false }],
  ])('%s', (_name, start, action, changed) => {
    const next = reducer(start, action);
    expect(next).toStrictEqual({ ...start, ...changed });
    expect(next).not.toBe(start);
  });

  it.each([
    ['LOGOUT_REQUEST', LoginActions.logoutRequest()],
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ])('%s returns the same record', (_name, action) => {
    expect(reducer(busy, action)).toBe(busy);
  });

  it('LOGOUT_SUCCESS returns every field to its initial value, a running code check included', () => {
    const checking = reducer(
      reducer(busy, LoginActions.resendCodeRequest('+252634000000')),
      LoginActions.verificationRequest({ telephone: '+252634000000', verificationCode: '1' }),
    );
    expect(reducer(checking, LoginActions.logoutSuccess())).toStrictEqual(INITIAL_STATE);
  });
});
