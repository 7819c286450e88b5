// The screen behind every route, in one place. A feature that delivers a screen replaces its line here,
// nothing else, and takes it from the feature's index: screens on the first path as components, the
// others as loaders wrapped in `lazyScreen`, so that the web build loads them on first use, e.g.
//   Home: lazyScreen(homeScreenLoaders.Home),
import { bookingScreens } from '@/modules/booking';
import { busScreenLoaders } from '@/modules/bus';
import { homeScreenLoaders } from '@/modules/home';
import { IntroScreen, loginScreenLoaders } from '@/modules/login';
import { parcelScreenLoaders } from '@/modules/parcel';
import { supportScreenLoaders } from '@/modules/support';
import { PaymentCheckOutScreen } from '@/modules/payment';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import type { DrawerRouteName, RootRouteName } from './types';

export const screens: Record<DrawerRouteName | Exclude<RootRouteName, 'Home'>, ScreenComponent> = {
  // Drawer
  Intro: IntroScreen,
  Home: lazyScreen(homeScreenLoaders.Home),
  Register: lazyScreen(loginScreenLoaders.Register),
  BusDetail: lazyScreen(busScreenLoaders.BusDetail),
  Profile: lazyScreen(parcelScreenLoaders.Profile),
  UpdateChecker: lazyScreen(supportScreenLoaders.UpdateChecker),
  SupportScreen: lazyScreen(supportScreenLoaders.SupportScreen),
  Parcel: lazyScreen(parcelScreenLoaders.Parcel),
  Bus: lazyScreen(busScreenLoaders.Bus),
  PaymentCheckOutScreen,
  // The ticket list is what the tickets navigator opens on: its code is fetched alongside, not after.
  EntityStack: lazyScreen(() => {
    bookingScreens.Booking().catch(() => undefined);
    return import('./EntityStack');
  }),
  // Root stack
  Login: lazyScreen(loginScreenLoaders.Login),
  Verification: lazyScreen(loginScreenLoaders.Verification),
  ModalScreen: lazyScreen(() => import('@/shared/components/ModalScreen')),
  NotFound: lazyScreen(() => import('./NotFound')),
};
