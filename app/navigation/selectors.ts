// The Store values the navigation frame reads. Typed by the slices it needs, so any root state that
// holds them fits.
import { isLoggedIn, type AccountState, type Customer } from '@/modules/login/account.reducer';
import type { AppStateState } from '@/shared/state/app-state.reducer';

export interface NavigationStoreState {
  readonly appState: AppStateState;
  readonly account: AccountState;
}

export const selectRehydrationComplete = (state: NavigationStoreState): boolean =>
  state.appState.rehydrationComplete;

export const selectAccount = (state: NavigationStoreState): Customer | null => state.account.account ?? null;

/** Signed in: the account slice holds a customer record. */
export const selectSignedIn = (state: NavigationStoreState): boolean => isLoggedIn(state.account);

/** First and last name, one blank between; only the parts that are present. */
export function fullName(account: Customer | null): string {
  if (!account) return '';
  return [account.firstName, account.lastName].filter((part) => part != null && part !== '').join(' ');
}
