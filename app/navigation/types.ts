// Route names and the parameters of each route, for every navigator of the app.
//
// Parameters are copies handed from screen to screen. On the web a route's parameters live in the
// address only as query text, so a reload can lose records (or bring numbers back as text): a field
// that a reload can lose is optional, and the screen copes without it.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BookingRecord, BusRun, TripFilter } from '@/shared/contracts';

export type DrawerParamList = {
  Intro: undefined;
  Home: undefined;
  Register: undefined;
  /** From the bus list: the run as listed (only its `id` is used) and the travel day of the search. */
  BusDetail: { readonly bus?: BusRun; readonly travelDate?: TripFilter['travelDate'] } | undefined;
  Profile: undefined;
  UpdateChecker: undefined;
  SupportScreen: undefined;
  /** The serial number exactly as typed, or as listed on the profile. */
  Parcel: { readonly serialNumber?: string } | undefined;
  /** The searched trip: the same record as the bus list request's `filter`. */
  Bus: Partial<TripFilter> | undefined;
  PaymentCheckOutScreen: undefined;
  EntityStack: NavigatorScreenParams<EntityStackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type EntityRouteName = keyof EntityStackParamList;

/** The tickets navigator hosted by the drawer's `EntityStack` route. */
export type EntityStackParamList = {
  Entities: undefined;
  Booking: undefined;
  /**
   * The booking to show as the list holds it (its id alone after a reload: the address carries only
   * that), or the id of one to fetch (after the edit form saves).
   */
  BookingDetail:
    { readonly ticket?: BookingRecord | number | string; readonly entityId?: number | string } | undefined;
  /** The id of the booking to edit; absent, null, 0 or empty: a new booking. */
  BookingEdit: { readonly entityId?: number | string | null } | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: undefined;
  Verification: undefined;
  ModalScreen: { readonly title?: string; readonly message?: string } | undefined;
  NotFound: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every route name the app navigates by, with its parameters. `Home` is the root stack's route (it
 * hosts the drawer); a `navigate('Home')` from inside the drawer reaches the drawer's `Home` the same way.
 */
export type AppParamList = Omit<DrawerParamList, 'Home'> & EntityStackParamList & RootStackParamList;

export type AppRouteName = keyof AppParamList;
