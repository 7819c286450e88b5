// The Store values the navigation frame reads that belong to no feature. The sign-in values
// (`selectAccount`, `selectSignedIn`) have their one home in the sign-in feature.
import type { Customer } from '@/shared/contracts';
import type { RootState } from '@/shared/state/root-reducer';

export const selectRehydrationComplete = (state: RootState): boolean => state.appState.rehydrationComplete;

/** First and last name, one blank between; only the parts that are present. */
export function fullName(account: Customer | null): string {
  if (!account) return '';
  return [account.firstName, account.lastName].filter((part) => part != null && part !== '').join(' ');
}
