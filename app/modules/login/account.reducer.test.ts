import AccountActions, {
  INITIAL_STATE,
  getLogin,
  isLoggedIn,
  reducer,
  type AccountState,
  type Customer,
} from './account.reducer';

const customer: Customer = {
  id: 7,
  telephone: '+252634000000',
  verified: true,
  firstName: 'Amina',
  lastName: 'Warsame',
  login: 'amina',
  createdDate: '2024-01-01T00:00:00.000Z',
};
const loaded: AccountState = { account: customer, error: 'old error', fetching: false, updating: true };

describe('account slice', () => {
  it('starts empty', () => {
    expect(INITIAL_STATE).toStrictEqual({ account: null, error: null, fetching: false, updating: false });
  });

  it.each<[string, AccountState, { type: string }, Partial<AccountState>]>([
    [
      'ACCOUNT_REQUEST keeps the loaded record and error visible',
      loaded,
      AccountActions.accountRequest(),
      { fetching: true },
    ],
    [
      'ACCOUNT_SUCCESS replaces the record',
      { ...loaded, fetching: true },
      AccountActions.accountSuccess({ ...customer, id: 8 }),
      { fetching: false, error: null, account: { ...customer, id: 8 } },
    ],
    [
      'ACCOUNT_FAILURE signs the customer out',
      { ...loaded, fetching: true },
      AccountActions.accountFailure('Failed to get account'),
      { fetching: false, updating: false, account: null, error: 'Failed to get account' },
    ],
    [
      'ACCOUNT_UPDATE_REQUEST stores no payload',
      INITIAL_STATE,
      AccountActions.accountUpdateRequest({ firstName: 'X' }),
      { updating: true },
    ],
    [
      'ACCOUNT_UPDATE_SUCCESS',
      loaded,
      AccountActions.accountUpdateSuccess(),
      { error: null, updating: false },
    ],
    [
      'ACCOUNT_UPDATE_FAILURE keeps the record',
      loaded,
      AccountActions.accountUpdateFailure('Failed to update account'),
      { updating: false, error: 'Failed to update account' },
    ],
    ['ACCOUNT_RESET', loaded, AccountActions.accountReset(), INITIAL_STATE],
  ])('%s', (_name, start, action, changed) => {
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changed });
  });

  it('returns the same record for an unknown type', () => {
    expect(reducer(loaded, { type: 'LOGIN_REQUEST' })).toBe(loaded);
  });

  it.each<[string, AccountState, boolean, string | undefined]>([
    ['a loaded customer', loaded, true, 'amina'],
    ['no customer', INITIAL_STATE, false, 'anonymoususer'],
    ['a failed refresh', reducer(loaded, AccountActions.accountFailure('refused')), false, 'anonymoususer'],
    [
      'a refresh without any answer',
      reducer(loaded, AccountActions.accountFailure('offline', true)),
      true,
      'amina',
    ],
  ])('with %s: isLoggedIn and getLogin', (_name, state, signedIn, login) => {
    expect(isLoggedIn(state)).toBe(signedIn);
    expect(getLogin(state)).toBe(login);
  });
});
