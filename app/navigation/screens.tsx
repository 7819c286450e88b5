// The screen behind every route, in one place. A feature that delivers a screen replaces its line here,
// nothing else, and takes it from the feature's index: screens on the first path as components, the
// others as loaders wrapped in `lazyScreen`, so that the web build loads them on first use, e.g.
//   Home: lazyScreen(homeScreenLoaders.Home),
import { bookingScreens } from '@/modules/booking/screens';
import { busScreenLoaders } from '@/modules/bus/screens';
import { homeScreenLoaders } from '@/modules/home/screens';
import { IntroScreen, loginScreenLoaders } from '@/modules/login/screens';
import { parcelScreenLoaders } from '@/modules/parcel/screens';
import { supportScreenLoaders } from '@/modules/support/screens';
import { PaymentCheckOutScreen } from '@/modules/payment/screens';

import { backInDrawer } from '@/shared/lib/drawer-back';

import { lazyScreen, type LoadingHeaderSpec, type ScreenComponent } from './lazy-screen';
import type { DrawerRouteName, RootRouteName } from './types';

// The header each screen shows while its code arrives: the titles exactly as the screens draw them, and
// the back control going where theirs goes. Screens whose title lies in the body show only the back row.
const toHome: LoadingHeaderSpec['back'] = (navigation) => navigation.navigate('Home');
const loadingHeaders = {
  Bus: { look: 'bar', title: 'Available Buses', topHeading: true, back: toHome },
  BusDetail: {
    look: 'bar',
    title: 'Available Seats',
    topHeading: true,
    back: (navigation) => navigation.navigate('Bus', undefined, { merge: true }),
  },
  Parcel: {
    look: 'band',
    title: 'Parcel Tracking',
    topHeading: true,
    backLabel: 'Back to Home',
    back: toHome,
  },
  Profile: { look: 'band', back: backInDrawer },
  SupportScreen: { look: 'plain', back: backInDrawer },
  Register: {
    look: 'plain',
    back: (navigation) => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Intro')),
  },
  Verification: {
    look: 'plain',
    back: (navigation) => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Login')),
  },
  EntityStack: { look: 'tickets', title: 'Your Tickets', backLabel: 'Back to Home', back: toHome },
} satisfies Record<string, LoadingHeaderSpec>;

export const screens: Record<DrawerRouteName | Exclude<RootRouteName, 'Home'>, ScreenComponent> = {
  // Drawer
  Intro: IntroScreen,
  Home: lazyScreen(homeScreenLoaders.Home),
  Register: lazyScreen(loginScreenLoaders.Register, loadingHeaders.Register),
  BusDetail: lazyScreen(busScreenLoaders.BusDetail, loadingHeaders.BusDetail),
  Profile: lazyScreen(parcelScreenLoaders.Profile, loadingHeaders.Profile),
  UpdateChecker: lazyScreen(supportScreenLoaders.UpdateChecker),
  SupportScreen: lazyScreen(supportScreenLoaders.SupportScreen, loadingHeaders.SupportScreen),
  Parcel: lazyScreen(parcelScreenLoaders.Parcel, loadingHeaders.Parcel),
  Bus: lazyScreen(busScreenLoaders.Bus, loadingHeaders.Bus),
  PaymentCheckOutScreen,
  // The ticket list is what the tickets navigator opens on: its code is fetched alongside, not after.
  EntityStack: lazyScreen(() => {
    bookingScreens.Booking().catch(() => undefined);
    return import('./EntityStack');
  }, loadingHeaders.EntityStack),
  // Root stack
  Login: lazyScreen(loginScreenLoaders.Login),
  Verification: lazyScreen(loginScreenLoaders.Verification, loadingHeaders.Verification),
  ModalScreen: lazyScreen(() => import('@/shared/components/ModalScreen')),
  NotFound: lazyScreen(() => import('./NotFound')),
};
