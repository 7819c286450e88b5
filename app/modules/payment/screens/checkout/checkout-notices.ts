// The notices of the checkout: at the top, eight seconds, so they stay readable above the sheet.
import { errorText } from '@/shared/lib/error-text';
import { formatPrice } from '@/shared/lib/fare';
import type { NoticeType } from '@/shared/components/notices';
import { raiseNotice } from '@/shared/components/raise-notice';
import type { CheckoutBooking } from '@/shared/contracts/booking';

/** Shown when a checkout ends with no answer at all: the wallet may or may not have been charged. */
export const UNCONFIRMED_TEXT =
  'Your payment could not be confirmed. Look in "Your Tickets" before paying again.';

/** For a refusal whose body holds nothing readable. */
const REFUSED_TEXT = 'The payment was refused.';

const notice = (type: NoticeType, text1: string, text2: string) =>
  raiseNotice(type, text1, text2, { position: 'top', visibilityTime: 8000 });

const error = (text2: string) => notice('error', 'Error', text2);

/** A payment accepted while its sheet was closed: what was paid, and where the ticket is. */
export function paidText(paying: CheckoutBooking | null): string {
  const what = paying
    ? `${formatPrice(paying.totalAmount)} paid from ${paying.paymentType} ${paying.telephone}.`
    : 'Your payment was accepted.';
  return `${what} Your ticket is in "Your Tickets".`;
}

export const CheckoutNotices = {
  paid: (paying: CheckoutBooking | null) => notice('success', 'Paid', paidText(paying)),
  noWallet: () => error('Select Your Payment Method Please'),
  refused: (body: unknown) => error(errorText(body, REFUSED_TEXT) || REFUSED_TEXT),
  unconfirmed: () => error(UNCONFIRMED_TEXT),
};
