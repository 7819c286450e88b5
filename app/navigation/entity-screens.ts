// The tickets navigator's route table, in order; the first entry is its initial route when it is opened
// without naming a screen. The screens load on first use (see the booking feature's index).
import type { StackNavigationOptions } from '@react-navigation/stack';

import { bookingScreens } from '@/modules/booking/screens';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import type { EntityRouteName } from './types';

export interface EntityRouteEntry {
  readonly name: EntityRouteName;
  /** Path of the route in a URL, below the drawer. */
  readonly path: string;
  readonly component: ScreenComponent;
  /** How the header looks; its left control is set by `EntityStack`. */
  readonly options: StackNavigationOptions;
}

export const entityScreens: readonly EntityRouteEntry[] = [
  {
    name: 'Entities',
    path: '',
    component: lazyScreen(bookingScreens.Entities),
    options: { headerShown: true, title: 'Entities' },
  },
  {
    name: 'Booking',
    path: 'booking',
    component: lazyScreen(bookingScreens.Booking),
    options: { headerShown: false },
  },
  {
    name: 'BookingDetail',
    path: 'booking/detail',
    component: lazyScreen(bookingScreens.BookingDetail),
    options: { headerShown: true, title: 'View Ticket' },
  },
  {
    name: 'BookingEdit',
    path: 'booking/edit',
    component: lazyScreen(bookingScreens.BookingEdit),
    options: { headerShown: true, title: 'Edit Booking' },
  },
];

/** Route name to path, all four entries. */
export function getEntityRoutes(): Record<EntityRouteName, string> {
  return Object.fromEntries(entityScreens.map((entry) => [entry.name, entry.path])) as Record<
    EntityRouteName,
    string
  >;
}
