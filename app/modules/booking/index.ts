// The booking feature's public face: the `bookings` slice, its effect rows, its selectors and its
// screens (as loaders, so the slice does not bring the screens into the first load).
import type { EffectRow } from '@/shared/state/effect-table';

import { BookingTypes } from './booking.reducer';
import * as BookingSagas from './booking.sagas';

export {
  default as BookingActions,
  BookingTypes,
  EMPTY_BOOKING,
  INITIAL_STATE as BOOKING_INITIAL_STATE,
  reducer as bookingsReducer,
  type BookingAction,
  type BookingLinks,
  type BookingState,
  type StoredBooking,
} from './booking.reducer';
export * from './booking.selectors';

/** The feature's rows of the effect table, by their place in it; all of them go through `callApi`. */
export const bookingEffects = {
  /* 15 */ getBooking: { type: BookingTypes.BOOKING_REQUEST, worker: BookingSagas.getBooking },
  /* 16 */ getAllBookings: { type: BookingTypes.BOOKING_ALL_REQUEST, worker: BookingSagas.getAllBookings },
  /* 17 */ updateBooking: { type: BookingTypes.BOOKING_UPDATE_REQUEST, worker: BookingSagas.updateBooking },
  /* 18 */ deleteBooking: { type: BookingTypes.BOOKING_DELETE_REQUEST, worker: BookingSagas.deleteBooking },
  /* 19 */ searchBookings: { type: BookingTypes.BOOKING_SEARCH_REQUEST, worker: BookingSagas.searchBookings },
} as const satisfies Record<string, EffectRow>;

/** The screens of the tickets navigator. */
export const bookingScreens = {
  Entities: () => import('./screens/EntitiesScreen'),
  Booking: () => import('./screens/BookingScreen'),
  BookingDetail: () => import('./screens/BookingDetailScreen'),
  BookingEdit: () => import('./screens/BookingEditScreen'),
};
