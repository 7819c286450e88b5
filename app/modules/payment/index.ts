// The payment feature's public face: its slice, its effect row, its selectors and the checkout view.
// Light on purpose: the composition root loads it at start, so the checkout view's code is fetched only
// when the view is first drawn.
import { createElement } from 'react';

import type { EffectRow } from '@/shared/state/effect-row';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/components/lazy-component';

import { checkOutPayment } from './payment.sagas';
import { PaymentTypes, reducer as payment } from './payment.reducer';
import type { PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

export {
  default as PaymentActions,
  PaymentTypes,
  INITIAL_STATE as PAYMENT_INITIAL_STATE,
} from './payment.reducer';
export type { PaymentState, PaymentAction } from './payment.reducer';
export * from './payment.selectors';
export { walletFromNumber, localNumber, WALLETS } from './wallet';
export { useCheckoutOutcome } from './useCheckoutOutcome';
export type { CheckoutNavigation, PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const paymentSlices = { payment };

/** Row 13 of the effect table (straight to the client, not `callApi`). */
export const paymentEffects: readonly EffectRow[] = [
  { type: PaymentTypes.CHECK_OUT_REQUEST, worker: checkOutPayment },
];

/**
 * The checkout view. In the seat map's sheet: `<PaymentCheckOutScreen schedule={summary} bus={bus}
 * navigation={navigation} closeModal={close} />`; as the drawer route it gets only the navigator's props.
 */
export const PaymentCheckOutScreen = lazyComponent<PaymentCheckOutProps>(
  () => import('./screens/checkout/PaymentCheckOutScreen'),
  // A failed fetch goes to the boundary of the screen that shows it, as a screen's own does.
  { fallback: createElement(LoadingView), name: 'PaymentCheckOutScreen', onLoadFailure: 'throw' },
);
