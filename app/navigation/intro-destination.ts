// The routes the intro sends a customer on to. Types only: the intro is drawn before the navigation has
// arrived on the web, and names its way on with these.
import type { RootRouteName, DrawerRouteName } from './types';

export type IntroDestination = Extract<
  'Login' | 'Verification' | 'Register' | 'Home',
  RootRouteName | DrawerRouteName
>;
