// For the screen that hosts the checkout sheet. A payment keeps going when its sheet is closed (the
// wallet's answer can take a while); once it ends, the customer must still learn how it ended, and the
// host must show the seats as they now are.
import { useSelector, useStore } from 'react-redux';

import { useDidUpdateWatch } from '@/shared/hooks/useDidUpdateWatch';
import type { RootState } from '@/shared/state/root-reducer';

import { selectFetchingTransaction } from './payment.selectors';
import { CheckoutNotices } from './screens/checkout/checkout-notices';

/**
 * Runs `onEnded(paid)` when a checkout's outcome reaches the host rather than the sheet: the payment
 * ends while the sheet is closed (its notice is raised here: paid, refused or not confirmed; with the
 * sheet open the checkout view tells it), or the sheet is closed on the paid face.
 */
export function useCheckoutOutcome(sheetOpen: boolean, onEnded: (paid: boolean) => void): void {
  const store = useStore<RootState>();
  const fetching = useSelector(selectFetchingTransaction);

  useDidUpdateWatch(() => {
    if (fetching || sheetOpen) return;
    const { success, errorTransaction, paying } = store.getState().payment;
    if (success) CheckoutNotices.paid(paying);
    else if (errorTransaction === undefined) CheckoutNotices.unconfirmed();
    else if (errorTransaction !== null) CheckoutNotices.refused(errorTransaction);
    // A reset while waiting is not an end.
    else return;
    onEnded(success);
  }, [fetching]);

  useDidUpdateWatch(() => {
    if (!sheetOpen && store.getState().payment.success) onEnded(true);
  }, [sheetOpen]);
}
