// Web URLs (and deep links on phones). Only routes with a path are reachable by URL; any other path
// shows `NotFound`. The site root opens the app as a fresh start would (the drawer on `Intro`).
import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { getDrawerRoutes } from './drawer-screens';
import { getEntityRoutes } from './entity-screens';
import type { RootStackParamList } from './types';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veltrano://'],
  config: {
    // A deep link into the stack keeps the drawer beneath it, so "back" has somewhere to go.
    initialRouteName: 'Home',
    screens: {
      Home: {
        screens: {
          ...getDrawerRoutes(),
          // Signed-in screens a page reload must come back to. The trip rides in the query; the seat
          // map's run by its id alone (the screen reloads the rest).
          Home: 'Home',
          Bus: { path: 'Bus', parse: { origin: Number, distination: Number } },
          BusDetail: {
            path: 'BusDetail',
            parse: { bus: (id: string) => ({ id: Number(id) }) },
            stringify: { bus: (bus: unknown) => String((bus as { id?: unknown } | null)?.id ?? '') },
          },
          // The tickets navigator has no path of its own: its routes sit right below the site root.
          EntityStack: {
            screens: {
              ...getEntityRoutes(),
              // A booking does not fit in an address: only its id goes there (the view then leads back).
              BookingDetail: {
                path: getEntityRoutes().BookingDetail,
                stringify: { ticket: (ticket: unknown) => ticketId(ticket) },
              },
            },
          },
        },
      },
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

function ticketId(ticket: unknown): string {
  const id = typeof ticket === 'object' && ticket !== null ? (ticket as { id?: unknown }).id : ticket;
  return id == null ? '' : String(id);
}

export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Veltrano` : 'Veltrano';
}
