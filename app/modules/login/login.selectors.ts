// Every selector of the sign-in slices, typed on the root state; screens, workers and the navigation
// read the Store through these, so each value has one home.
import type { Customer } from '@/shared/contracts';
import type { RootState } from '@/shared/state/root-reducer';

import type { AccountState } from './account.reducer';
import type { LoginState, ReloginMark } from './login.reducer';

/** Signed in: the account slice holds a customer record. Given the slice's state. */
export const isLoggedIn = (state: AccountState): boolean => state.account != null;

/** The customer's login name, or "anonymoususer" when no customer is loaded. Given the slice's state. */
export const getLogin = (state: AccountState): string | undefined =>
  state.account != null ? state.account.login : 'anonymoususer';

/** The loaded customer, or null. */
export const selectAccount = (state: RootState): Customer | null => state.account.account ?? null;

/** An account load is under way. */
export const selectAccountFetching = (state: RootState): boolean => state.account.fetching;

/** Signed in, as the drawer's gating understands it. */
export const selectSignedIn = (state: RootState): boolean => isLoggedIn(state.account);

/** The whole `login` slice: the progress and outcome of each sign-in step. */
export const selectLogin = (state: RootState): LoginState => state.login;

export const selectAuthToken = (state: RootState): string | null | undefined => state.login.authToken;

export const selectIdToken = (state: RootState): string | null | undefined => state.login.idToken;

export const selectAuthInfo = (state: RootState): unknown => state.authInfo.authInfo;

/** The customer whose session ended and who is signing in again, or null. */
export const selectRelogin = (state: RootState): ReloginMark | null => state.login.relogin ?? null;
