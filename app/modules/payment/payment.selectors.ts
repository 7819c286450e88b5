// The Store values of a checkout, typed on the root state.
import type { RootState } from '@/shared/state/root-reducer';

export const selectFetchingTransaction = (state: RootState): boolean => state.payment.fetchingTransaction;
export const selectErrorTransaction = (state: RootState): unknown => state.payment.errorTransaction;
export const selectPaymentSuccess = (state: RootState): boolean => state.payment.success;
