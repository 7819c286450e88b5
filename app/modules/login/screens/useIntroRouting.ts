// Where the intro sends a customer who is already signed in. The intro is the first screen and stays
// mounted beneath everything, so it decides on three occasions: the stored session's account arrives or
// changes, a load ends with no answer (offline), and the customer comes back to it.
import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { Customer } from '@/shared/contracts';
import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import type { RootState } from '@/shared/state/root-reducer';

import { selectAccount, selectAccountFetching, selectAuthToken } from '../login.selectors';

export type IntroDestination = 'Verification' | 'Register' | 'Home';

/** Where a signed-in customer belongs; null while there is nothing to route by. */
export function introDestination(
  authToken: string | null | undefined,
  account: Customer | null | undefined,
): IntroDestination | null {
  if (!authToken || account == null) return null;
  // Only a stored false (or 0) counts as unverified; a record without the field goes on.
  const verified: unknown = account.verified;
  if (verified === false || verified === 0) return 'Verification';
  // Exactly null: a record without the field counts as having a profile.
  if (account.firstName === null) return 'Register';
  return 'Home';
}

/** What the hook needs of the intro's navigation handle. */
export interface IntroRoutingNavigation {
  navigate(destination: IntroDestination): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function useIntroRouting(navigation: IntroRoutingNavigation): void {
  const account = useSelector(selectAccount);
  const authToken = useSelector(selectAuthToken);
  const fetching = useSelector((state: RootState) => state.login.fetching);
  const error = useSelector((state: RootState) => state.login.error);
  const accountFetching = useSelector(selectAccountFetching);

  const route = () => {
    const destination = introDestination(authToken, account);
    if (destination) navigation.navigate(destination);
  };
  useDidUpdateWatch(route, [account, authToken, fetching, error]);
  // A load that gets no answer at all (offline) keeps the stored customer and only records its error,
  // so none of the values above changes: a customer opening the app offline would stay on the slides.
  // The stored record is theirs, so route by it when such a load ends, or had already ended when the
  // slides first show (a slow start), but only while the slides are shown: elsewhere an unanswered
  // refresh leaves the customer where they are. (A refusal, such as a 401, empties the account.)
  const accountError = useSelector((state: RootState) => state.account.error);
  useEffect(() => {
    if (!accountFetching && accountError != null && navigation.isFocused()) route();
    // When a load ends and when the slides first show; the watch above covers the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [accountFetching]);
  // A way back (the browser's Back, a back key, a back arrow) can bring a signed-in customer to the
  // intro with nothing in the store changing. They never came from the slides: route them on by the
  // loaded account. Not at the first showing (that waits for the account load), and not for a number
  // still to be verified, whose customer may go back to change it.
  const store = useStore<RootState>();
  useEffect(() => {
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!left) return;
      const state = store.getState();
      const destination = introDestination(selectAuthToken(state), selectAccount(state));
      if (destination === 'Home' || destination === 'Register') navigation.navigate(destination);
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, store]);
}
