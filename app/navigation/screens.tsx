// The screen behind every route, in one place. A feature that delivers a screen replaces its line here,
// nothing else, and takes it from the feature's index: screens on the first path as components, the
// others as loaders wrapped in `lazyScreen`, so that the web build loads them on first use, e.g.
//   Home: lazyScreen(homeScreenLoaders.Home),
import { busScreenLoaders } from '@/modules/bus';
import { homeScreenLoaders } from '@/modules/home';
import { IntroScreen, loginScreenLoaders } from '@/modules/login';
import { PaymentCheckOutScreen } from '@/modules/payment';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import { placeholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName, RootRouteName } from './types';

export const screens: Record<DrawerRouteName | Exclude<RootRouteName, 'Home'>, ScreenComponent> = {
  // Drawer
  Intro: IntroScreen,
  Home: lazyScreen(homeScreenLoaders.Home),
  Register: lazyScreen(loginScreenLoaders.Register),
  BusDetail: lazyScreen(busScreenLoaders.BusDetail),
  Profile: placeholderScreen('Profile'),
  UpdateChecker: placeholderScreen('UpdateChecker'),
  SupportScreen: placeholderScreen('SupportScreen'),
  Parcel: placeholderScreen('Parcel'),
  Bus: lazyScreen(busScreenLoaders.Bus),
  PaymentCheckOutScreen,
  EntityStack: lazyScreen(() => import('./EntityStack')),
  // Root stack
  Login: lazyScreen(loginScreenLoaders.Login),
  Verification: lazyScreen(loginScreenLoaders.Verification),
  ModalScreen: lazyScreen(() => import('@/shared/components/ModalScreen')),
  NotFound: lazyScreen(() => import('./NotFound')),
};
