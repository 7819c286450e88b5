// Route names and parameter lists of the two navigators.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BookingRecord } from '@/shared/contracts/booking';
import type { BusRun, TripFilter } from '@/shared/contracts/travel';

/** Parameters are copies handed from screen to screen; each screen reads the fields it knows. */
export type ScreenParams = Readonly<Record<string, unknown>> | undefined;

export type DrawerRouteName =
  | 'Intro'
  | 'Home'
  | 'Register'
  | 'BusDetail'
  | 'Profile'
  | 'UpdateChecker'
  | 'SupportScreen'
  | 'Parcel'
  | 'Bus'
  | 'PaymentCheckOutScreen'
  | 'EntityStack';

/** The tickets navigator hosted by the drawer's `EntityStack`. */
export type EntityParamList = {
  Entities: undefined;
  Booking: undefined;
  /** The booking as the list received it; after a reload of the address only its id (as text) is left. */
  BookingDetail: { readonly ticket?: BookingRecord | string } | undefined;
  BookingEdit: { readonly entityId?: number | string } | undefined;
};

export type EntityRouteName = keyof EntityParamList;

/** The seat map of one run: the run as listed (only its `id` is read) and the travel day. */
export interface BusDetailParams {
  readonly bus: Pick<BusRun, 'id'> & Partial<BusRun>;
  /** ISO 8601, as in the trip filter. */
  readonly travelDate: string;
}

/**
 * Typed where a screen reads them. Every route may also arrive without them (a web address typed or
 * reloaded by hand), so each screen checks what it gets.
 */
export type DrawerParamList = {
  [K in Exclude<DrawerRouteName, 'Bus' | 'BusDetail' | 'EntityStack'>]: ScreenParams;
} & {
  Bus: TripFilter | undefined;
  BusDetail: BusDetailParams | undefined;
  EntityStack: NavigatorScreenParams<EntityParamList> | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: ScreenParams;
  Verification: ScreenParams;
  ModalScreen: { readonly title?: string; readonly message?: string } | undefined;
  NotFound: ScreenParams;
};

export type RootRouteName = keyof RootStackParamList;
