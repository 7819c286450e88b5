// Web URLs (and deep links on phones). Only routes with a path are reachable by URL; any other path
// shows `NotFound`. The site root opens the app as a fresh start would (the drawer on `Intro`).
//
// Besides the route table's two paths, the signed-in screens that a customer may reload or share get one
// here (signed out, their routes are not registered and the drawer shows `Intro`). Parameters go in
// the query: `/parcel?serialNumber=VT1001`.
import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getDrawerRoutes } from './drawer-screens';
import type { RootStackParamList } from './types';

const signedInPaths = {
  Profile: 'profile',
  SupportScreen: 'support',
  UpdateChecker: 'update',
  Parcel: 'parcel',
} as const;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veltrano://'],
  config: {
    // A deep link into the stack keeps the drawer beneath it, so "back" has somewhere to go.
    initialRouteName: 'Home',
    screens: {
      Home: { screens: { ...getDrawerRoutes(), ...signedInPaths } },
      // The sign-in screens get paths too: without them a reload there would show `NotFound`.
      Login: 'login',
      Verification: 'verification',
      NotFound: '*',
    },
  },
  getStateFromPath(path, options) {
    if (path === '' || path === '/' || path.startsWith('/?') || path.startsWith('?')) return undefined;
    return defaultGetStateFromPath(path, options);
  },
};

export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Veltrano` : 'Veltrano';
}
