// The Store values of a checkout, typed on the root state.
import type { CheckoutBooking } from '@/shared/contracts/booking';
import type { RootState } from '@/shared/state/root-reducer';

export const selectFetchingTransaction = (state: RootState): boolean => state.payment.fetchingTransaction;
export const selectErrorTransaction = (state: RootState): unknown => state.payment.errorTransaction;
export const selectPaymentSuccess = (state: RootState): boolean => state.payment.success;
/** The checkout the wallet was last asked for, until the next reset. */
export const selectPaying = (state: RootState): CheckoutBooking | null => state.payment.paying ?? null;
