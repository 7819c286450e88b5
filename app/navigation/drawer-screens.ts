// The drawer's route table and its sign-in gating. The order is the order of registration; the first
// entry is the drawer's initial route.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import type { ScreenComponent } from './lazy-screen';
import { screens } from './screens';
import type { DrawerRouteName } from './types';

export interface DrawerRouteEntry {
  readonly name: DrawerRouteName;
  /** Path of the route in a URL; set on two entries only. */
  readonly route?: string;
  readonly component: ScreenComponent;
  /** null: always registered; otherwise registered only while "an account is loaded" equals this. */
  readonly auth: boolean | null;
  readonly options: DrawerNavigationOptions;
  /** The entry hosts a nested stack navigator. */
  readonly isStack?: boolean;
}

const hidden: DrawerNavigationOptions = { headerShown: false };
const hiddenNoSwipe: DrawerNavigationOptions = { headerShown: false, swipeEnabled: false };

export const drawerScreens: readonly DrawerRouteEntry[] = [
  { name: 'Intro', route: 'intro', component: screens.Intro, auth: null, options: hidden },
  { name: 'Home', component: screens.Home, auth: true, options: hidden },
  { name: 'Register', component: screens.Register, auth: true, options: hidden },
  { name: 'BusDetail', component: screens.BusDetail, auth: true, options: hidden },
  { name: 'Profile', component: screens.Profile, auth: true, options: hiddenNoSwipe },
  { name: 'UpdateChecker', component: screens.UpdateChecker, auth: true, options: hiddenNoSwipe },
  { name: 'SupportScreen', component: screens.SupportScreen, auth: true, options: hiddenNoSwipe },
  { name: 'Parcel', component: screens.Parcel, auth: true, options: hidden },
  { name: 'Bus', component: screens.Bus, auth: true, options: hidden },
  {
    name: 'PaymentCheckOutScreen',
    route: 'paymentCheckOutScreen',
    component: screens.PaymentCheckOutScreen,
    auth: null,
    options: hidden,
  },
  {
    name: 'EntityStack',
    component: screens.EntityStack,
    auth: true,
    options: { headerShown: false, title: 'Entities' },
    isStack: true,
  },
];

/** The entries registered while an account is (`signedIn`) or is not loaded, in table order. */
export function gatedDrawerScreens(signedIn: boolean): readonly DrawerRouteEntry[] {
  return drawerScreens.filter((entry) => entry.auth == null || entry.auth === signedIn);
}

/** Route name to path, for the entries that have a path, in table order. */
export function getDrawerRoutes(): Partial<Record<DrawerRouteName, string>> {
  const routes: Partial<Record<DrawerRouteName, string>> = {};
  for (const entry of drawerScreens) {
    if (entry.route) routes[entry.name] = entry.route;
  }
  return routes;
}
