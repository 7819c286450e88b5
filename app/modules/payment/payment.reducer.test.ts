import PaymentActions, { INITIAL_STATE, PaymentTypes, reducer, type PaymentState } from './payment.reducer';
import type { BookingSummary } from '@/shared/contracts';
import { makeBookingSummary, makeBusRun, makeSeat } from '@/test-utils/factories';

const checkoutRun = makeBusRun({ id: 1, price: 4.5, sshl: 8500 });
/** What the seat map hands the checkout: seats 3 and 4 of run 1, 2 × 38250. */
const summaryOf = (fields: Partial<BookingSummary> = {}): BookingSummary => ({
  ...makeBookingSummary(
    checkoutRun,
    { id: 7 },
    [makeSeat({ id: 12, seat: 3 }), makeSeat({ id: 13, seat: 4 })],
    '2025-03-22T00:00:00.000Z',
  ),
  ...fields,
});

const booking = { ...summaryOf(), paymentType: 'Zaad' as const, telephone: '634111222' };
const run = (state: PaymentState, ...actions: { type: string }[]) => actions.reduce(reducer, state);

const request = PaymentActions.checkOutRequest(booking);
const success = PaymentActions.checkOutSuccess({ id: 41 });
const refusal = PaymentActions.checkOutFailure({ title: 'Payment refused', detail: 'refused' });
const noAnswer = PaymentActions.checkOutFailure(undefined);
const reset = PaymentActions.resetPayment();

describe('payment slice', () => {
  it('starts idle with an empty transaction list and names its actions after the creators', () => {
    expect(INITIAL_STATE).toEqual({
      transaction: [],
      errorTransaction: null,
      fetchingTransaction: false,
      success: false,
      paying: null,
    });
    expect(request).toEqual({ type: PaymentTypes.CHECK_OUT_REQUEST, booking });
    expect(reset).toEqual({ type: 'RESET_PAYMENT' });
  });

  it.each<[string, { type: string }[], Partial<PaymentState>]>([
    [
      'a request waits, holding what the wallet is asked for',
      [request],
      { fetchingTransaction: true, errorTransaction: null, success: false, paying: booking },
    ],
    ['what was asked for stays through the outcome', [request, refusal], { paying: booking }],
    [
      'a success is paid',
      [request, success],
      { fetchingTransaction: false, success: true, transaction: { id: 41 } },
    ],
    [
      'a refusal keeps its body',
      [request, refusal],
      { fetchingTransaction: false, success: false, transaction: null, errorTransaction: refusal.error },
    ],
    [
      'no answer leaves the error empty',
      [request, noAnswer],
      { errorTransaction: undefined, transaction: null },
    ],
    ['a new request clears an empty error to null', [request, noAnswer, request], { errorTransaction: null }],
    ['a new request after a success is no longer paid', [request, success, request], { success: false }],
    ['reset during the wait, then a success: paid', [request, reset, success], { success: true }],
    [
      'reset during the wait, then a refusal: failed',
      [request, reset, refusal],
      { errorTransaction: refusal.error },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(INITIAL_STATE, ...actions)).toMatchObject(expected);
  });

  it('no answer records the error field as present but empty', () => {
    const failed = run(INITIAL_STATE, request, noAnswer);
    expect('errorTransaction' in failed).toBe(true);
    expect(failed.errorTransaction).toBeUndefined();
  });

  it('a reset after a success gives back exactly the initial state', () => {
    expect(run(INITIAL_STATE, request, success, reset)).toEqual(INITIAL_STATE);
    expect(run(INITIAL_STATE, request, success, reset).transaction).toEqual([]);
  });

  it('a sign-out forgets the checkout and its wallet number', () => {
    expect(run(INITIAL_STATE, request, success, { type: 'LOGOUT_SUCCESS' })).toEqual(INITIAL_STATE);
  });

  it('keeps its record for actions of other slices', () => {
    const paid = run(INITIAL_STATE, request, success);
    expect(reducer(paid, { type: 'BOOKING_ALL_REQUEST' })).toBe(paid);
  });
});
