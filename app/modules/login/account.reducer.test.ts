import { makeCustomer } from '@/test-utils/factories';

import AccountActions, { INITIAL_STATE, reducer, type AccountState } from './account.reducer';

// A field the app does not read: stored with the record all the same.
const customer = { ...makeCustomer({ id: 7, login: 'amina' }), createdDate: '2024-01-01T00:00:00.000Z' };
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
    [
      'ACCOUNT_FAILURE without any answer keeps the stored customer',
      loaded,
      AccountActions.accountFailure('Failed to get account', true),
      { fetching: false, updating: false, error: 'Failed to get account' },
    ],
    ['ACCOUNT_RESET', loaded, AccountActions.accountReset(), INITIAL_STATE],
  ])('%s', (_name, start, action, changed) => {
    expect(reducer(start, action)).toStrictEqual({ ...start, ...changed });
  });

  it('returns the same record for an unknown type', () => {
    expect(reducer(loaded, { type: 'LOGIN_REQUEST' })).toBe(loaded);
  });
});
