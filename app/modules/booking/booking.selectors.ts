// The Store values of the ticket list, typed by the slice they need.
import type { BookingRecord } from '@/shared/contracts/booking';

import type { BookingState } from './booking.reducer';

export interface BookingStoreState {
  readonly bookings: BookingState;
}

export const selectBookingList = (state: BookingStoreState): readonly BookingRecord[] =>
  state.bookings.bookingList;
export const selectFetchingAll = (state: BookingStoreState): boolean => state.bookings.fetchingAll;
/** The booking last fetched or saved (the list reloads when it changes). */
export const selectBooking = (state: BookingStoreState): BookingRecord => state.bookings.booking;
