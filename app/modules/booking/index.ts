// The booking feature's public face: its slice, its effect rows, its selectors and the ticket screens.
// Light on purpose: the composition root loads it at start, so each screen's code is fetched only when
// the screen is first drawn.
import { createElement, type ComponentType } from 'react';

import { LoadingView } from '@/shared/components/LoadingView';
import { lazyComponent } from '@/shared/lib/lazy-component';

import * as BookingSagas from './booking.sagas';
import { BookingTypes } from './booking.reducer';

export { default as BookingActions, BookingTypes, EMPTY_BOOKING } from './booking.reducer';
export { INITIAL_STATE as BOOKING_INITIAL_STATE, reducer as bookingsReducer } from './booking.reducer';
export type { BookingAction, BookingState, BookingLinks } from './booking.reducer';
export * from './booking.selectors';

/** Effect rows 15 to 19, in the table's order; all of them call through `callApi`. */
export const bookingEffects = [
  { type: BookingTypes.BOOKING_REQUEST, worker: BookingSagas.getBooking },
  { type: BookingTypes.BOOKING_ALL_REQUEST, worker: BookingSagas.getAllBookings },
  { type: BookingTypes.BOOKING_UPDATE_REQUEST, worker: BookingSagas.updateBooking },
  { type: BookingTypes.BOOKING_DELETE_REQUEST, worker: BookingSagas.deleteBooking },
  { type: BookingTypes.BOOKING_SEARCH_REQUEST, worker: BookingSagas.searchBookings },
] as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the navigator passes `navigation` and `route`
type Screen = ComponentType<any>;
const onFirstUse = (load: () => Promise<{ default: Screen }>, name: string): Screen =>
  lazyComponent(load, createElement(LoadingView), name);

/** The launcher of the tickets navigator. */
export const EntitiesScreen = onFirstUse(() => import('./screens/EntitiesScreen'), 'EntitiesScreen');
/** "Your Tickets". */
export const BookingScreen = onFirstUse(() => import('./screens/BookingScreen'), 'BookingScreen');
/** "View Ticket". */
export const BookingDetailScreen = onFirstUse(
  () => import('./screens/BookingDetailScreen'),
  'BookingDetailScreen',
);
