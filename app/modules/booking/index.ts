// The booking feature's state face: the `bookings` slice, its effect rows, its creators and selectors.
// Its screens are in ./screens.ts.
import type { EffectRow } from '@/shared/state/effect-row';

import { BookingTypes, reducer as bookings } from './booking.reducer';
import * as BookingSagas from './booking.sagas';

export {
  default as BookingActions,
  BookingTypes,
  EMPTY_BOOKING,
  INITIAL_STATE as BOOKING_INITIAL_STATE,
  type BookingAction,
  type BookingLinks,
  type BookingState,
  type StoredBooking,
} from './booking.reducer';
export * from './booking.selectors';

/** The feature's slice; the root reducer puts it in its numbered place. */
export const bookingSlices = { bookings };

/** Rows 15 to 19 of the effect table, in the table's order; all of them go through `callApi`. */
export const bookingEffects: readonly EffectRow[] = [
  { type: BookingTypes.BOOKING_REQUEST, worker: BookingSagas.getBooking },
  { type: BookingTypes.BOOKING_ALL_REQUEST, worker: BookingSagas.getAllBookings },
  { type: BookingTypes.BOOKING_UPDATE_REQUEST, worker: BookingSagas.updateBooking },
  { type: BookingTypes.BOOKING_DELETE_REQUEST, worker: BookingSagas.deleteBooking },
  { type: BookingTypes.BOOKING_SEARCH_REQUEST, worker: BookingSagas.searchBookings },
];
