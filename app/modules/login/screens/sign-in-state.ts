// The Store values the sign-in screens read, typed by the slices they need.
import type { AccountState, Customer } from '../account.reducer';
import type { LoginState } from '../login.reducer';

export interface SignInStoreState {
  readonly account: AccountState;
  readonly login: LoginState;
}

export const selectAccount = (state: SignInStoreState): Customer | null => state.account.account ?? null;
