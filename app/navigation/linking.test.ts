import { getPathFromState } from '@react-navigation/native';

import { showsFirstFrame } from '../../scripts/web-pages';

import { getDrawerRoutes } from './drawer-screens';
import { linking } from './linking';

const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);

function leaf(state: ReturnType<typeof stateFor>): string | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route?.name;
}

function leafParams(state: ReturnType<typeof stateFor>): unknown {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route?.params;
}

describe('getDrawerRoutes', () => {
  it('maps exactly the two routes that have a path, in table order', () => {
    const routes = getDrawerRoutes();
    expect(Object.entries(routes)).toEqual([
      ['Intro', 'intro'],
      ['PaymentCheckOutScreen', 'paymentCheckOutScreen'],
    ]);
  });
});

describe('linking', () => {
  it.each([
    { path: '/intro', route: 'Intro' },
    { path: '/paymentCheckOutScreen', route: 'PaymentCheckOutScreen' },
    { path: '/login', route: 'Login' },
    { path: '/Profile', route: 'Profile' },
    { path: '/SupportScreen', route: 'SupportScreen' },
    { path: '/UpdateChecker', route: 'UpdateChecker' },
    { path: '/Parcel?serialNumber=VT1001', route: 'Parcel' },
    { path: '/booking', route: 'Booking' },
    { path: '/booking/detail', route: 'BookingDetail' },
    { path: '/booking/edit', route: 'BookingEdit' },
    { path: '/nope', route: 'NotFound' },
    { path: '/Home', route: 'Home' },
    { path: '/Bus', route: 'Bus' },
    { path: '/BusDetail', route: 'BusDetail' },
    { path: '/EntityStack', route: 'NotFound' },
    { path: '/intro/extra', route: 'NotFound' },
  ])('$path opens $route', ({ path, route }) => {
    expect(leaf(stateFor(path))).toBe(route);
  });

  it('carries the trip of Bus and the run of BusDetail in the address, so a reload finds them', () => {
    const trip = {
      origin: 1,
      origincity: 'Hargeisa',
      distination: 2,
      distinationcity: 'Berbera',
      travelDate: '2027-03-05T09:00:00.000Z',
    };
    const busPath = getPathFromState(
      { routes: [{ name: 'Home', state: { routes: [{ name: 'Bus', params: trip }] } }] },
      linking.config,
    );
    expect(busPath).toMatch(/^\/Bus\?/);
    expect(leafParams(stateFor(busPath))).toEqual(trip);

    const detailPath = getPathFromState(
      {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [
                { name: 'BusDetail', params: { bus: { id: 7, price: 2 }, travelDate: trip.travelDate } },
              ],
            },
          },
        ],
      },
      linking.config,
    );
    expect(detailPath).toBe(`/BusDetail?bus=7&travelDate=${encodeURIComponent(trip.travelDate)}`);
    expect(leafParams(stateFor(detailPath))).toEqual({ bus: { id: 7 }, travelDate: trip.travelDate });
  });

  it.each(['VT1001', ' a/b?c#d%e ', ''])('a parcel URL carries the serial number %p as it was', (serial) => {
    const path = getPathFromState(
      {
        routes: [{ name: 'Home', state: { routes: [{ name: 'Parcel', params: { serialNumber: serial } }] } }],
      },
      linking.config,
    );
    expect(path.startsWith('/Parcel?serialNumber=')).toBe(true);
    const state = stateFor(path);
    expect(state?.routes[0]?.state?.routes[0]).toMatchObject({
      name: 'Parcel',
      params: { serialNumber: serial },
    });
  });

  it('keeps the drawer beneath a deep link into the stack', () => {
    expect(stateFor('/nope')?.routes.map((r) => r.name)).toEqual(['Home', 'NotFound']);
  });

  it('puts only the id of a ticket into its address', () => {
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'EntityStack',
                state: {
                  routes: [{ name: 'BookingDetail', params: { ticket: { id: 41, seats: [{ seat: 3 }] } } }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state, linking.config)).toBe('/booking/detail?ticket=41');
    expect(stateFor('/booking')?.routes[0]?.state?.routes[0]).toMatchObject({ name: 'EntityStack' });
  });

  it.each(['/', ''])('the site root %p starts as a fresh start would', (path) => {
    expect(stateFor(path)).toBeUndefined();
  });
});

describe('the web export’s pages', () => {
  // The page with the intro's static first frame must be served exactly where the app starts on the
  // intro: elsewhere the intro would show before the screen asked for, and at `/intro` it would be missed.
  it.each(['/', '/intro', '/intro/', '/login', '/booking', '/Home', '/Profile', '/nope', '/intro/extra'])(
    '%s: the frame page exactly when the app starts on Intro',
    (path) => {
      const startsOnIntro = (leaf(stateFor(path)) ?? 'Intro') === 'Intro';
      expect({ path, frame: showsFirstFrame(path) }).toEqual({ path, frame: startsOnIntro });
    },
  );
});
