// The payment feature's screen face: the checkout view, loaded when it is first drawn, and the hook of the
// screen that hosts it.
import { createElement } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/components/lazy-component';

import type { PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

export { useCheckoutOutcome } from './useCheckoutOutcome';
export type { CheckoutNavigation, PaymentCheckOutProps } from './screens/checkout/PaymentCheckOutScreen';

/**
 * The checkout view. In the seat map's sheet: `<PaymentCheckOutScreen schedule={summary} bus={bus}
 * navigation={navigation} closeModal={close} />`; as the drawer route it gets only the navigator's props.
 */
export const PaymentCheckOutScreen = lazyComponent<PaymentCheckOutProps>(
  () => import('./screens/checkout/PaymentCheckOutScreen'),
  // A failed fetch goes to the boundary of the screen that shows it, as a screen's own does.
  { fallback: createElement(LoadingView), name: 'PaymentCheckOutScreen', onLoadFailure: 'throw' },
);
