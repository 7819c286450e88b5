import AuthInfoActions, { INITIAL_STATE, reducer, type AuthInfoState } from './auth-info.reducer';

const filled: AuthInfoState = { authInfo: { issuer: 'x' }, fetching: false, error: 'old' };

describe('authInfo slice', () => {
  it.each<[string, AuthInfoState, { type: string }, AuthInfoState]>([
    [
      'AUTH_INFO_REQUEST',
      filled,
      AuthInfoActions.authInfoRequest(),
      { authInfo: null, fetching: true, error: null },
    ],
    [
      'AUTH_INFO_SUCCESS',
      INITIAL_STATE,
      AuthInfoActions.authInfoSuccess({ issuer: 'y' }),
      { authInfo: { issuer: 'y' }, fetching: false, error: null },
    ],
    [
      'AUTH_INFO_FAILURE',
      filled,
      AuthInfoActions.authInfoFailure('down'),
      { authInfo: null, fetching: false, error: 'down' },
    ],
  ])('%s', (_name, start, action, expected) => {
    expect(reducer(start, action)).toStrictEqual(expected);
  });

  it('keeps its record for other types', () => {
    expect(reducer(filled, { type: 'ACCOUNT_REQUEST' })).toBe(filled);
  });
});
