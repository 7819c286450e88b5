// The notices of the checkout: at the top, eight seconds, so they stay readable above the sheet.
import { errorText } from '@/shared/lib/error-text';
import { showNotice } from '@/shared/components/notices';

/** Shown when a checkout ends with no answer at all: the wallet may or may not have been charged. */
export const UNCONFIRMED_TEXT =
  'Your payment could not be confirmed. Look in "Your Tickets" before paying again.';

/** For a refusal whose body holds nothing readable. */
const REFUSED_TEXT = 'The payment was refused.';

function error(text2: string): void {
  showNotice({
    type: 'error',
    position: 'top',
    text1: 'Error',
    text2,
    visibilityTime: 8000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 40,
  });
}

export const CheckoutNotices = {
  noWallet: () => error('Select Your Payment Method Please'),
  refused: (body: unknown) => error(errorText(body, REFUSED_TEXT) || REFUSED_TEXT),
  unconfirmed: () => error(UNCONFIRMED_TEXT),
};
