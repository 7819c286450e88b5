// The Store values of a checkout, typed by the slice they need.
import type { PaymentState } from './payment.reducer';

export interface PaymentStoreState {
  readonly payment: PaymentState;
}

export const selectFetchingTransaction = (state: PaymentStoreState): boolean =>
  state.payment.fetchingTransaction;
export const selectErrorTransaction = (state: PaymentStoreState): unknown => state.payment.errorTransaction;
export const selectPaymentSuccess = (state: PaymentStoreState): boolean => state.payment.success;
