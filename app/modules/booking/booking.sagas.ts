// The booking workers: each performs one backend operation through `callApi` (a 401 waits for a
// re-login) and dispatches exactly one success or failure action.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { BookingPage, BookingRecord } from '@/shared/contracts';
import type { Answer, Api } from '@/shared/services/api';
import type { Dispatched } from '@/shared/state/create-actions';
import { callApi } from '@/shared/state/call-api';

import BookingActions from './booking.reducer';

type BookingRequest = Dispatched<typeof BookingActions.bookingRequest>;
type BookingAllRequest = Dispatched<typeof BookingActions.bookingAllRequest>;
type BookingUpdateRequest = Dispatched<typeof BookingActions.bookingUpdateRequest>;
type BookingSearchRequest = Dispatched<typeof BookingActions.bookingSearchRequest>;
type BookingDeleteRequest = Dispatched<typeof BookingActions.bookingDeleteRequest>;

/** The rows of a list body; a body without a `rows` list gives an empty list. */
function rowsOf(body: BookingPage | undefined): readonly BookingRecord[] {
  const rows: unknown = body?.rows;
  return Array.isArray(rows) ? rows : [];
}

/** A search answers the list itself. */
const listOf = (body: readonly BookingRecord[] | undefined): readonly BookingRecord[] =>
  Array.isArray(body) ? body : [];

export function* getBooking(api: Api, { bookingId }: BookingRequest): SagaIterator<void> {
  const response: Answer<'getBooking'> = yield call(callApi, call(api.getBooking, bookingId));
  if (response.ok) yield put(BookingActions.bookingSuccess(response.data));
  else yield put(BookingActions.bookingFailure(response.data));
}

export function* getAllBookings(api: Api, { options }: BookingAllRequest): SagaIterator<void> {
  const response: Answer<'getAllBookings'> = yield call(callApi, call(api.getAllBookings, options));
  if (response.ok) yield put(BookingActions.bookingAllSuccess(rowsOf(response.data)));
  else yield put(BookingActions.bookingAllFailure(response.data, response.status ?? null));
}

/** Saves: PUT for a booking with an id (0 included), else a plain create (no `data` wrapper). */
export function* updateBooking(api: Api, { booking }: BookingUpdateRequest): SagaIterator<void> {
  const { id } = booking;
  const response: Answer<'updateBooking' | 'createBooking'> = yield call(
    callApi,
    id != null ? call(api.updateBooking, { ...booking, id }) : call(api.createBooking, booking),
  );
  if (response.ok) yield put(BookingActions.bookingUpdateSuccess(response.data));
  else yield put(BookingActions.bookingUpdateFailure(response.data));
}

export function* searchBookings(api: Api, { query }: BookingSearchRequest): SagaIterator<void> {
  const response: Answer<'searchBookings'> = yield call(callApi, call(api.searchBookings, query));
  if (response.ok) yield put(BookingActions.bookingSearchSuccess(listOf(response.data)));
  else yield put(BookingActions.bookingSearchFailure(response.data));
}

export function* deleteBooking(api: Api, { bookingId }: BookingDeleteRequest): SagaIterator<void> {
  const response: Answer<'deleteBooking'> = yield call(callApi, call(api.deleteBooking, bookingId));
  if (response.ok) yield put(BookingActions.bookingDeleteSuccess());
  else yield put(BookingActions.bookingDeleteFailure(response.data));
}
