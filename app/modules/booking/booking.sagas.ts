// The booking workers: each performs one backend operation through `callApi` (a 401 waits for a
// re-login) and dispatches exactly one success or failure action.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { BookingListOptions, BookingRecord } from '@/shared/contracts';
import type { Api, ApiResponse, Id } from '@/shared/services/api';
import { callApi } from '@/shared/state/call-api';

import BookingActions, { type StoredBooking } from './booking.reducer';

type BookingRequest = ReturnType<typeof BookingActions.bookingRequest>;
type BookingAllRequest = ReturnType<typeof BookingActions.bookingAllRequest>;
type BookingUpdateRequest = ReturnType<typeof BookingActions.bookingUpdateRequest>;
type BookingSearchRequest = ReturnType<typeof BookingActions.bookingSearchRequest>;
type BookingDeleteRequest = ReturnType<typeof BookingActions.bookingDeleteRequest>;

/** The rows of a list body; a body without a `rows` list gives an empty list. */
function rowsOf(body: unknown): readonly BookingRecord[] {
  const rows = (body as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? (rows as readonly BookingRecord[]) : [];
}

/** A search answers the list itself. */
const listOf = (body: unknown): readonly BookingRecord[] =>
  Array.isArray(body) ? (body as readonly BookingRecord[]) : [];

export function* getBooking(api: Api, { bookingId }: BookingRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.getBooking, bookingId as Id));
  if (response.ok) yield put(BookingActions.bookingSuccess(response.data as BookingRecord));
  else yield put(BookingActions.bookingFailure(response.data));
}

export function* getAllBookings(api: Api, { options }: BookingAllRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.getAllBookings, options as BookingListOptions));
  if (response.ok) yield put(BookingActions.bookingAllSuccess(rowsOf(response.data)));
  else yield put(BookingActions.bookingAllFailure(response.data));
}

/** Saves: PUT for a booking with an id (0 included), else a plain create (no `data` wrapper). */
export function* updateBooking(api: Api, { booking }: BookingUpdateRequest): SagaIterator<void> {
  const record = booking as StoredBooking;
  const response: ApiResponse = yield call(
    callApi,
    record.id != null
      ? call(api.updateBooking, record as BookingRecord & { readonly id: number })
      : call(api.createBooking, record),
  );
  if (response.ok) yield put(BookingActions.bookingUpdateSuccess(response.data as BookingRecord));
  else yield put(BookingActions.bookingUpdateFailure(response.data));
}

export function* searchBookings(api: Api, { query }: BookingSearchRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.searchBookings, query as string));
  if (response.ok) yield put(BookingActions.bookingSearchSuccess(listOf(response.data)));
  else yield put(BookingActions.bookingSearchFailure(response.data));
}

export function* deleteBooking(api: Api, { bookingId }: BookingDeleteRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(callApi, call(api.deleteBooking, bookingId as Id));
  if (response.ok) yield put(BookingActions.bookingDeleteSuccess());
  else yield put(BookingActions.bookingDeleteFailure(response.data));
}
