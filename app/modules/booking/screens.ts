// The booking feature's screen face: the tickets navigator's screens, as loaders.

/** The screens of the tickets navigator. */
export const bookingScreens = {
  Entities: () => import('./screens/EntitiesScreen'),
  Booking: () => import('./screens/BookingScreen'),
  BookingDetail: () => import('./screens/BookingDetailScreen'),
  BookingEdit: () => import('./screens/BookingEditScreen'),
};
