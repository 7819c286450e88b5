import { createActions, fields, toSnakeUpper } from './create-actions';

describe('createActions', () => {
  const { Types, Creators } = createActions({
    loginRequest: ['telephone'],
    loginSuccess: fields<{ authToken: string; idToken: string }>()('authToken', 'idToken'),
    logoutRequest: null,
  });

  it.each([
    ['loginRequest', 'LOGIN_REQUEST'],
    ['resendCodeRequest', 'RESEND_CODE_REQUEST'],
    ['setRehydrationComplete', 'SET_REHYDRATION_COMPLETE'],
    ['startup', 'STARTUP'],
  ])('names %s as %s', (name, type) => {
    expect(toSnakeUpper(name)).toBe(type);
  });

  it('builds the type group from the creator names', () => {
    expect(Types).toEqual({
      LOGIN_REQUEST: 'LOGIN_REQUEST',
      LOGIN_SUCCESS: 'LOGIN_SUCCESS',
      LOGOUT_REQUEST: 'LOGOUT_REQUEST',
    });
  });

  it('fills payload fields in order and leaves missing ones absent', () => {
    expect(Creators.loginRequest('+252634000000')).toEqual({
      type: 'LOGIN_REQUEST',
      telephone: '+252634000000',
    });
    const onlyToken = Creators.loginSuccess('tok');
    expect(onlyToken).toEqual({ type: 'LOGIN_SUCCESS', authToken: 'tok' });
    expect('idToken' in onlyToken).toBe(false);
    expect(Creators.loginSuccess('a', 'b')).toEqual({ type: 'LOGIN_SUCCESS', authToken: 'a', idToken: 'b' });
    expect(Creators.logoutRequest()).toEqual({ type: 'LOGOUT_REQUEST' });
  });

  it('types the payload from a typed field list', () => {
    const action = Creators.loginSuccess('tok');
    const token: string | undefined = action.authToken;
    expect(token).toBe('tok');
    // @ts-expect-error a number is not a token
    Creators.loginSuccess(1);
  });
});
