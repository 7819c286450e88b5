// The Store values of the tickets, typed on the root state.
import type { BookingRecord } from '@/shared/contracts';
import type { RootState } from '@/shared/state/root-reducer';

import type { StoredBooking } from './booking.reducer';

export const selectBookingList = (state: RootState): readonly BookingRecord[] => state.bookings.bookingList;
export const selectFetchingAll = (state: RootState): boolean => state.bookings.fetchingAll;
/** The booking last fetched or saved (the list reloads when it changes). */
export const selectBooking = (state: RootState): StoredBooking => state.bookings.booking;
