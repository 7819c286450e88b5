// The `payment` slice: one checkout at a time — running, paid, or what the server answered.
import type { UnknownAction } from 'redux';

import { endsCustomerData } from '@/modules/login';
import type { CheckoutBooking } from '@/shared/contracts/booking';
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
  /**
   * The checkout the wallet was last asked for (amount, wallet, number), from its request until a reset:
   * the waiting face and the notice of a payment that ended out of sight tell it.
   */
  readonly paying: CheckoutBooking | null;
}

export const INITIAL_STATE: PaymentState = {
  transaction: [],
  errorTransaction: null,
  fetchingTransaction: false,
  success: false,
  paying: null,
};

export function reducer(state: PaymentState = INITIAL_STATE, action: UnknownAction): PaymentState {
  // Phones are shared: the last customer's wallet number and paid booking must not stay in the stored
  // image.
  if (endsCustomerData(action)) return INITIAL_STATE;
  const a = action as PaymentAction;
  switch (a.type) {
    case Types.CHECK_OUT_REQUEST:
      return {
        ...state,
        fetchingTransaction: true,
        errorTransaction: null,
        success: false,
        paying: a.booking ?? null,
      };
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
