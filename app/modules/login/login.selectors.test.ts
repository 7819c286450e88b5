import { makeCustomer } from '@/test-utils/factories';
import { makeRootState } from '@/test-utils/root-state';

import AccountActions, {
  INITIAL_STATE as ACCOUNT_INITIAL,
  reducer,
  type AccountState,
} from './account.reducer';
import {
  getLogin,
  isLoggedIn,
  selectAccount,
  selectAuthInfo,
  selectAuthToken,
  selectIdToken,
  selectSignedIn,
} from './login.selectors';

const loaded: AccountState = { ...ACCOUNT_INITIAL, account: makeCustomer({ login: 'amina' }) };

describe('sign-in selectors', () => {
  it.each<[string, AccountState, boolean, string | undefined]>([
    ['a loaded customer', loaded, true, 'amina'],
    ['no customer', ACCOUNT_INITIAL, false, 'anonymoususer'],
    ['a failed refresh', reducer(loaded, AccountActions.accountFailure('offline')), false, 'anonymoususer'],
  ])('with %s: isLoggedIn, getLogin, selectSignedIn and selectAccount', (_name, account, signedIn, login) => {
    expect(isLoggedIn(account)).toBe(signedIn);
    expect(getLogin(account)).toBe(login);
    const root = makeRootState({ account });
    expect(selectSignedIn(root)).toBe(signedIn);
    expect(selectAccount(root)).toBe(signedIn ? account.account : null);
  });

  it('reads both tokens and the identity-provider record from the root state', () => {
    const root = makeRootState({
      login: { authToken: 'tok', idToken: 'id-tok' },
      authInfo: { authInfo: { issuer: 'x' } },
    });
    expect(selectAuthToken(root)).toBe('tok');
    expect(selectIdToken(root)).toBe('id-tok');
    expect(selectAuthInfo(root)).toEqual({ issuer: 'x' });
  });

  it('gives null, not undefined, for an account slice restored without a record', () => {
    expect(selectAccount(makeRootState({ account: { account: undefined } }))).toBeNull();
  });
});
