// Route names and parameter lists of the two navigators.
import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type DrawerParamList = { [K in DrawerRouteName]: ScreenParams } & {
  /** The serial number exactly as typed, or as listed on the profile. A reload of the route's URL may
   * come without it; the screen then goes back to `Home`. */
  Parcel: { readonly serialNumber?: string } | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: ScreenParams;
  Verification: ScreenParams;
  ModalScreen: { readonly title?: string; readonly message?: string } | undefined;
  NotFound: ScreenParams;
};

export type RootRouteName = keyof RootStackParamList;
