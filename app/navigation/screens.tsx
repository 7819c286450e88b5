// The screen behind every route, in one place. A feature that delivers a screen replaces its line here,
// nothing else: screens on the first path are imported directly, the others through `lazyScreen` so that
// the web build loads them on first use, e.g.
//   Home: lazyScreen(() => import('@/modules/home/screens/HomeScreen')),
import { busScreens } from '@/modules/bus';
import { homeScreens } from '@/modules/home';
import IntroScreen from '@/modules/login/screens/IntroScreen';
import { PaymentCheckOutScreen } from '@/modules/payment';

import { lazyScreen, type ScreenComponent } from './lazy-screen';
import { placeholderScreen } from './PlaceholderScreen';
import type { DrawerRouteName, RootRouteName } from './types';

export const screens: Record<DrawerRouteName | Exclude<RootRouteName, 'Home'>, ScreenComponent> = {
  // Drawer
  Intro: IntroScreen,
  Home: lazyScreen(homeScreens.Home),
  Register: lazyScreen(() => import('@/modules/login/screens/RegisterScreen')),
  BusDetail: lazyScreen(busScreens.BusDetail),
  Profile: placeholderScreen('Profile'),
  UpdateChecker: placeholderScreen('UpdateChecker'),
  SupportScreen: placeholderScreen('SupportScreen'),
  Parcel: placeholderScreen('Parcel'),
  Bus: lazyScreen(busScreens.Bus),
  PaymentCheckOutScreen,
  EntityStack: lazyScreen(() => import('./EntityStack')),
  // Root stack
  Login: lazyScreen(() => import('@/modules/login/screens/LoginScreen')),
  Verification: lazyScreen(() => import('@/modules/login/screens/VerificationScreen')),
  ModalScreen: lazyScreen(() => import('@/shared/components/ModalScreen')),
  NotFound: lazyScreen(() => import('./NotFound')),
};
