// The `bookings` slice: the customer's bookings as the server returns them, one booking opened for
// editing, and the progress and errors of the five operations on bookings.
import type { UnknownAction } from 'redux';

import type { BookingListOptions, BookingRecord } from '@/shared/contracts';
import { endsCustomerData } from '@/modules/login';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

type Failure = { error: unknown };

/** The booking opened for editing: as the server returned it, or the empty booking (no `id`). */
export type StoredBooking = Omit<Partial<BookingRecord>, 'id'> & { readonly id?: number | null };

const { Types, Creators } = createActions({
  bookingRequest: fields<{ bookingId: number | string }>()('bookingId'),
  bookingAllRequest: fields<{ options: BookingListOptions }>()('options'),
  bookingUpdateRequest: fields<{ booking: StoredBooking }>()('booking'),
  bookingSearchRequest: fields<{ query: string }>()('query'),
  bookingDeleteRequest: fields<{ bookingId: number | string }>()('bookingId'),
  bookingSuccess: fields<{ booking: BookingRecord }>()('booking'),
  bookingAllSuccess: fields<{ bookingList: readonly BookingRecord[]; headers: unknown }>()(
    'bookingList',
    'headers',
  ),
  bookingUpdateSuccess: fields<{ booking: BookingRecord }>()('booking'),
  bookingSearchSuccess: fields<{ bookingList: readonly BookingRecord[] }>()('bookingList'),
  bookingDeleteSuccess: null,
  bookingFailure: fields<Failure>()('error'),
  // `status` is the failed answer's HTTP status, null when no answer came.
  bookingAllFailure: fields<{ error: unknown; status: number | null }>()('error', 'status'),
  bookingUpdateFailure: fields<Failure>()('error'),
  bookingSearchFailure: fields<Failure>()('error'),
  bookingDeleteFailure: fields<Failure>()('error'),
  bookingReset: null,
});

export const BookingTypes = Types;
export default Creators;
export type BookingAction = ActionsOf<typeof Creators>;

/** The paging map of the list. Nothing changes it yet: every answer replaces the whole list. */
export interface BookingLinks {
  readonly next?: number;
  readonly [rel: string]: number | undefined;
}

export interface BookingState {
  readonly fetchingOne: boolean;
  readonly fetchingAll: boolean;
  readonly updating: boolean;
  readonly searching: boolean;
  readonly deleting: boolean;
  readonly updateSuccess: boolean;
  readonly booking: StoredBooking;
  readonly bookingList: readonly BookingRecord[];
  readonly errorOne: unknown;
  readonly errorAll: unknown;
  /** The last list request failed (its body, in `errorAll`, may itself be empty); a success clears it. */
  readonly failedAll: boolean;
  /** The failed list answer's status; null when no answer came, and outside failures. */
  readonly errorAllStatus: number | null;
  readonly errorUpdating: unknown;
  readonly errorSearching: unknown;
  readonly errorDeleting: unknown;
  readonly links: BookingLinks;
  readonly totalItems: number;
}

/** A booking whose `id` is absent. */
export const EMPTY_BOOKING: StoredBooking = Object.freeze({});
const EMPTY_LIST: readonly BookingRecord[] = Object.freeze([]);

export const INITIAL_STATE: BookingState = {
  fetchingOne: false,
  fetchingAll: false,
  updating: false,
  searching: false,
  deleting: false,
  updateSuccess: false,
  booking: EMPTY_BOOKING,
  bookingList: EMPTY_LIST,
  errorOne: null,
  errorAll: null,
  failedAll: false,
  errorAllStatus: null,
  errorUpdating: null,
  errorSearching: null,
  errorDeleting: null,
  links: { next: 0 },
  totalItems: 0,
};

/** A list payload that is not a list (a body without `rows`) counts as an empty list. */
const listOf = (value: unknown): readonly BookingRecord[] =>
  Array.isArray(value) ? (value as readonly BookingRecord[]) : EMPTY_LIST;

export function reducer(state: BookingState = INITIAL_STATE, action: UnknownAction): BookingState {
  // Phones are shared: the tickets of a customer who signed out must not stay in the stored image.
  if (endsCustomerData(action)) return INITIAL_STATE;
  const a = action as BookingAction;
  switch (a.type) {
    case Types.BOOKING_REQUEST:
      return { ...state, fetchingOne: true, errorOne: null, booking: EMPTY_BOOKING };
    case Types.BOOKING_ALL_REQUEST:
      return { ...state, fetchingAll: true, errorAll: null };
    case Types.BOOKING_UPDATE_REQUEST:
      return { ...state, updateSuccess: false, updating: true };
    case Types.BOOKING_SEARCH_REQUEST:
      return { ...state, searching: true };
    case Types.BOOKING_DELETE_REQUEST:
      return { ...state, deleting: true };
    case Types.BOOKING_SUCCESS:
      return { ...state, fetchingOne: false, errorOne: null, booking: a.booking ?? EMPTY_BOOKING };
    case Types.BOOKING_ALL_SUCCESS:
      return {
        ...state,
        fetchingAll: false,
        errorAll: null,
        failedAll: false,
        errorAllStatus: null,
        bookingList: listOf(a.bookingList),
      };
    case Types.BOOKING_UPDATE_SUCCESS:
      return {
        ...state,
        updateSuccess: true,
        updating: false,
        errorUpdating: null,
        booking: a.booking ?? EMPTY_BOOKING,
      };
    case Types.BOOKING_SEARCH_SUCCESS:
      return { ...state, searching: false, errorSearching: null, bookingList: listOf(a.bookingList) };
    case Types.BOOKING_DELETE_SUCCESS:
      return { ...state, deleting: false, errorDeleting: null, booking: EMPTY_BOOKING };
    case Types.BOOKING_FAILURE:
      return { ...state, fetchingOne: false, errorOne: a.error, booking: EMPTY_BOOKING };
    case Types.BOOKING_ALL_FAILURE:
      // A failed or missing answer says nothing about the bookings: the stored list stays on show, marked
      // as not refreshed, and an empty one is not taken for "no bookings".
      return {
        ...state,
        fetchingAll: false,
        errorAll: a.error,
        failedAll: true,
        errorAllStatus: a.status ?? null,
      };
    case Types.BOOKING_UPDATE_FAILURE:
      return { ...state, updateSuccess: false, updating: false, errorUpdating: a.error };
    case Types.BOOKING_SEARCH_FAILURE:
      return { ...state, searching: false, errorSearching: a.error, bookingList: EMPTY_LIST };
    case Types.BOOKING_DELETE_FAILURE:
      return { ...state, deleting: false, errorDeleting: a.error };
    case Types.BOOKING_RESET:
      // The edit form's reset: the one booking and the saves start afresh, but the ticket list (kept on
      // the device for use offline) and its own request stay as they are.
      return {
        ...INITIAL_STATE,
        bookingList: state.bookingList,
        fetchingAll: state.fetchingAll,
        errorAll: state.errorAll,
        failedAll: state.failedAll,
        errorAllStatus: state.errorAllStatus,
        links: state.links,
        totalItems: state.totalItems,
      };
    default:
      return state;
  }
}
