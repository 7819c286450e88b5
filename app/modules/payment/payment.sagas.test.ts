// The checkout worker against a real Store and an Api double.
import PaymentActions from './payment.reducer';
import { failed, makeFakeApi, makeTestStore, NO_ANSWER, ok, type TestStore } from '@/test-utils';
import { makeBookingSummary, makeBusRun, makeSeat } from '@/test-utils/factories';
import type { BookingSummary } from '@/shared/contracts';

import type { ApiResponse } from '@/shared/services/api';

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

const booking = Object.freeze({
  ...summaryOf(),
  paymentType: 'Edahab' as const,
  telephone: '654333444',
});

let t: TestStore;
afterEach(() => t?.stop());

const outcomes = () =>
  t.actions.filter((a) => a.type === 'CHECK_OUT_SUCCESS' || a.type === 'CHECK_OUT_FAILURE');

async function checkout(answer: () => Promise<ApiResponse>) {
  const api = makeFakeApi({ createBooking: answer });
  t = makeTestStore({ api });
  t.store.dispatch(PaymentActions.checkOutRequest(booking));
  await t.settle();
  return api;
}

describe('checkOutPayment', () => {
  it('posts one body whose only member is `data`, the nine keys in order, a copy of the action record', async () => {
    const api = await checkout(async () => ok({ id: 41 }, 201));
    const [call] = api.callsOf('createBooking');
    const body = call?.args[0] as { data: Record<string, unknown> };
    expect(api.callsOf('createBooking')).toHaveLength(1);
    expect(Object.keys(body)).toEqual(['data']);
    expect(Object.keys(body.data)).toEqual([
      'schedule',
      'customer',
      'seatNo',
      'seats',
      'bookingDate',
      'status',
      'totalAmount',
      'paymentType',
      'telephone',
    ]);
    expect(body.data).toEqual(booking);
    expect(body.data).not.toBe(booking);
    expect(body.data.status).toBe('Booked');
    expect(outcomes()).toEqual([{ type: 'CHECK_OUT_SUCCESS', transaction: { id: 41 } }]);
    expect(t.store.getState().payment).toMatchObject({ success: true, fetchingTransaction: false });
  });

  it.each<[string, ApiResponse, unknown]>([
    [
      'a refusal with its body',
      failed(402, { title: 'Payment refused', detail: 'refused' }),
      { title: 'Payment refused', detail: 'refused' },
    ],
    [
      'a 500 with an HTML page',
      failed(500, '<html><title>Server Error</title></html>'),
      '<html><title>Server Error</title></html>',
    ],
    ['no answer, with an empty error', NO_ANSWER, undefined],
  ])('reports %s as one failure', async (_name, response, error) => {
    await checkout(async () => response);
    expect(outcomes()).toEqual([{ type: 'CHECK_OUT_FAILURE', error }]);
    expect(t.store.getState().payment.errorTransaction).toEqual(error);
  });

  it('treats a 401 as a refusal: no re-login, no second call', async () => {
    const api = await checkout(async () => failed(401, { title: 'Unauthorized' }));
    expect(t.actions.map((a) => a.type)).not.toContain('RELOGIN');
    expect(api.callsOf('createBooking')).toHaveLength(1);
    expect(outcomes()).toEqual([{ type: 'CHECK_OUT_FAILURE', error: { title: 'Unauthorized' } }]);
  });

  it('a newer checkout cancels the running one: only the newer answer is recorded', async () => {
    const answers: ((r: ApiResponse) => void)[] = [];
    const api = makeFakeApi({ createBooking: () => new Promise((resolve) => answers.push(resolve)) });
    t = makeTestStore({ api });
    t.store.dispatch(PaymentActions.checkOutRequest(booking));
    t.store.dispatch(PaymentActions.checkOutRequest({ ...booking, paymentType: 'Zaad' }));
    await t.settle();
    answers[0]?.(ok({ id: 1 }));
    answers[1]?.(failed(409, 'Seat 3 already booked for that day'));
    await t.settle();
    expect(api.callsOf('createBooking')).toHaveLength(2);
    expect(outcomes()).toEqual([{ type: 'CHECK_OUT_FAILURE', error: 'Seat 3 already booked for that day' }]);
  });
});
