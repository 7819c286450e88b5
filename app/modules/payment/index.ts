// The payment feature's public face: its slice, its effect row, its selectors and the checkout view.
// Light on purpose: the composition root loads it at start, so the checkout view's code is fetched only
// when the view is first drawn.
import { createElement } from 'react';

import type { EffectRow } from '@/shared/state/effect-table';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/lib/lazy-component';

import { checkOutPayment } from './payment.sagas';
import { PaymentTypes } from './payment.reducer';
import type { PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

export {
  default as PaymentActions,
  PaymentTypes,
  INITIAL_STATE as PAYMENT_INITIAL_STATE,
} from './payment.reducer';
export { reducer as paymentReducer, type PaymentState, type PaymentAction } from './payment.reducer';
export * from './payment.selectors';
export { walletFromNumber, localNumber, WALLETS } from './wallet';
export type { CheckoutNavigation, PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

/** The feature's row of the effect table, by its place in it (straight to the client, not `callApi`). */
export const paymentEffects = {
  /* 13 */ checkOutPayment: { type: PaymentTypes.CHECK_OUT_REQUEST, worker: checkOutPayment },
} as const satisfies Record<string, EffectRow>;

/**
 * The checkout view. In the seat map's sheet: `<PaymentCheckOutScreen schedule={summary} bus={bus}
 * navigation={navigation} closeModal={close} />`; as the drawer route it gets only the navigator's props.
 */
export const PaymentCheckOutScreen = lazyComponent<PaymentCheckOutProps>(
  () => import('./screens/checkout/PaymentCheckOutScreen'),
  createElement(LoadingView),
  'PaymentCheckOutScreen',
);
