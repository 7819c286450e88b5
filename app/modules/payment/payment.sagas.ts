// The checkout worker: one `createBooking` call whose answer is the whole outcome of the payment.
//
// What must stay true: exactly one outcome action per request (unless a newer request cancels it);
// the call goes straight to the client, not through `callApi`: a 401 is a refusal like any other, and
// repeating a checkout after a re-login could charge the wallet twice.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { CheckoutBooking } from '@/shared/contracts/booking';
import type { Answer, Api } from '@/shared/services/api';
import type { Dispatched } from '@/shared/state/create-actions';

import PaymentActions from './payment.reducer';

type CheckOutRequest = Dispatched<typeof PaymentActions.checkOutRequest>;

export function* checkOutPayment(api: Api, { booking }: CheckOutRequest): SagaIterator<void> {
  // A copy, so that the action's record stays as it was dispatched.
  const data: CheckoutBooking = { ...booking };
  const response: Answer<'createBooking'> = yield call(api.createBooking, { data });
  if (response.ok) {
    yield put(PaymentActions.checkOutSuccess(response.data));
  } else {
    yield put(PaymentActions.checkOutFailure(response.data));
  }
}
