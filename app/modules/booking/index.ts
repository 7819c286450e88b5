// The booking feature's public face: the `bookings` slice, its effect rows, its selectors and its
// screens (as loaders, so the slice does not bring the screens into the first load).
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

/** The screens of the tickets navigator. */
export const bookingScreens = {
  Entities: () => import('./screens/EntitiesScreen'),
  Booking: () => import('./screens/BookingScreen'),
  BookingDetail: () => import('./screens/BookingDetailScreen'),
};
