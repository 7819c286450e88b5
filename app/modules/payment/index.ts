// The payment feature's state face: its slice, its effect row, its creators and selectors, and the wallet
// rules. The checkout view is in ./screens.ts.
import type { EffectRow } from '@/shared/state/effect-row';

import { checkOutPayment } from './payment.sagas';
import { PaymentTypes, reducer as payment } from './payment.reducer';

export {
  default as PaymentActions,
  PaymentTypes,
  INITIAL_STATE as PAYMENT_INITIAL_STATE,
} from './payment.reducer';
export type { PaymentState, PaymentAction } from './payment.reducer';
export * from './payment.selectors';
export { walletFromNumber, localNumber, WALLETS } from './wallet';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const paymentSlices = { payment };

/** Row 13 of the effect table (straight to the client, not `callApi`). */
export const paymentEffects: readonly EffectRow[] = [
  { type: PaymentTypes.CHECK_OUT_REQUEST, worker: checkOutPayment },
];
