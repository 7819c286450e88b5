// The Store values of the tickets, typed on the root state.
import type { BookingRecord } from '@/shared/contracts';
import { failureKindOf, type FailureKind } from '@/shared/lib/error-text';
import type { RootState } from '@/shared/state/root-reducer';

import type { StoredBooking } from './booking.reducer';

export const selectBookingList = (state: RootState): readonly BookingRecord[] => state.bookings.bookingList;
export const selectFetchingAll = (state: RootState): boolean => state.bookings.fetchingAll;
/** Why the last list request failed; null when it did not (or no list request has failed yet). */
export const selectListFailure = (state: RootState): FailureKind | null =>
  state.bookings.failedAll ? failureKindOf(state.bookings.errorAllStatus ?? null) : null;
/** The booking last fetched or saved (the list reloads when it changes). */
export const selectBooking = (state: RootState): StoredBooking => state.bookings.booking;

/** What the edit form and the ticket view opened by id read of the slice. */
export const selectBookingFetch = (state: RootState) => ({
  booking: state.bookings.booking,
  fetchingOne: state.bookings.fetchingOne,
  errorOne: state.bookings.errorOne,
});
export const selectBookingSave = (state: RootState) => ({
  updating: state.bookings.updating,
  updateSuccess: state.bookings.updateSuccess,
  errorUpdating: state.bookings.errorUpdating,
});
