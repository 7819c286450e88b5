// The `payment` slice: one checkout at a time — running, paid, or what the server answered.
import type { UnknownAction } from 'redux';

import type { CheckoutBooking } from '@/shared/contracts/booking';
import { endsCustomerData } from '@/modules/login';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  checkOutRequest: fields<{ booking: CheckoutBooking }>()('booking'),
  checkOutSuccess: fields<{ transaction: unknown }>()('transaction'),
  checkOutFailure: fields<{ error: unknown }>()('error'),
  resetPayment: null,
});

export const PaymentTypes = Types;
export default Creators;
export type PaymentAction = ActionsOf<typeof Creators>;

export interface PaymentState {
  /** Body of the last successful checkout; null after a failed one. Nothing in the app reads it. */
  readonly transaction: unknown;
  /** Body of the last failed checkout; absent when it came without one; null otherwise. */
  readonly errorTransaction: unknown;
  readonly fetchingTransaction: boolean;
  readonly success: boolean;
}

export const INITIAL_STATE: PaymentState = {
  transaction: [],
  errorTransaction: null,
  fetchingTransaction: false,
  success: false,
};

export function reducer(state: PaymentState = INITIAL_STATE, action: UnknownAction): PaymentState {
  // A shared phone keeps nothing of the last customer: a paid booking names its customer.
  if (endsCustomerData(action)) return INITIAL_STATE;
  const a = action as PaymentAction;
  switch (a.type) {
    case Types.CHECK_OUT_REQUEST:
      return { ...state, fetchingTransaction: true, errorTransaction: null, success: false };
    case Types.CHECK_OUT_SUCCESS:
      return {
        ...state,
        fetchingTransaction: false,
        errorTransaction: null,
        success: true,
        transaction: a.transaction,
      };
    case Types.CHECK_OUT_FAILURE:
      return {
        ...state,
        fetchingTransaction: false,
        errorTransaction: a.error,
        success: false,
        transaction: null,
      };
    case Types.RESET_PAYMENT:
      return INITIAL_STATE;
    default:
      return state;
  }
}
