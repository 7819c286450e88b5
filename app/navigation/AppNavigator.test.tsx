import {
  CommonActions,
  DrawerActions,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { AccountActions, LoginActions } from '@/modules/login';
import AppStateActions from '@/shared/state/app-state.reducer';
import { makeBusRun, makeCustomer, makeTestStore, makeTripFilter, type TestStore } from '@/test-utils';
import { renderWithProviders, waitForOpaque } from '@/test-utils/render';
import { settleNavigation } from '@/test-utils/test-navigator';

import { AppNavigator } from './AppNavigator';
import { isReadyRef, navigate, navigationRef, toggleDrawer } from './navigation-ref';
import type { DrawerRouteName } from './types';

const customer = makeCustomer({ id: 41, telephone: '+252634567890', firstName: 'Hodan', lastName: 'Farah' });

const SIGNED_OUT_ROUTES = ['Intro', 'PaymentCheckOutScreen'];
const ALL_ROUTES = [
  'Intro',
  'Home',
  'Register',
  'BusDetail',
  'Profile',
  'UpdateChecker',
  'SupportScreen',
  'Parcel',
  'Bus',
  'PaymentCheckOutScreen',
  'EntityStack',
];

/** Opens a route with the parameters its callers hand it (the bus screens leave for Home without). */
function open(route: DrawerRouteName) {
  const trip = makeTripFilter();
  if (route === 'Bus') navigate('Bus', trip);
  else if (route === 'BusDetail') navigate('BusDetail', { bus: makeBusRun(), travelDate: trip.travelDate });
  else navigate(route);
}

let t: TestStore;

function storeWith(signedIn: boolean, rehydrated = true): TestStore {
  t = makeTestStore({
    rows: [],
    preloadedState: {
      appState: { rehydrationComplete: rehydrated },
      account: { account: signedIn ? customer : null },
    },
  });
  return t;
}

async function renderNavigator(store: TestStore) {
  const view = await renderWithProviders(<AppNavigator />, { store: store.store });
  if (store.store.getState().appState.rehydrationComplete) {
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    await introShown();
  }
  return view;
}

/** Intro is the first route: let its "Get Started" fade-in finish inside the test. */
const introShown = () => waitForOpaque(screen.getByTestId('intro.get-started'));

/** The drawer's navigator state (the root stack's `Home` route). */
function drawerState() {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  if (!home?.state) throw new Error('no drawer state');
  return home.state as DrawerNavigationState<ParamListBase>;
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;
const drawerIsOpen = () => (drawerState().history ?? []).some((h) => h.type === 'drawer');

afterEach(() => {
  t?.stop();
});

describe('AppNavigator start', () => {
  it('shows only the loading view until the restore has finished, then the drawer on Intro', async () => {
    storeWith(false, false);
    await renderNavigator(t);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('drawer.panel', { includeHiddenElements: true })).toBeNull();
    expect(isReadyRef.current).toBe(false);

    await act(async () => {
      t.store.dispatch(AppStateActions.setRehydrationComplete());
    });
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('drawer.panel', { includeHiddenElements: true })).toBeTruthy();
    expect(shownRoute()).toBe('Intro');
    await introShown();
  });

  it('clears the ready flag when it goes away', async () => {
    storeWith(false);
    const view = await renderNavigator(t);
    expect(isReadyRef.current).toBe(true);
    await view.unmount();
    expect(isReadyRef.current).toBe(false);
  });
});

describe('drawer gating', () => {
  it.each([
    { state: 'signed out', signedIn: false, routes: SIGNED_OUT_ROUTES },
    { state: 'signed in', signedIn: true, routes: ALL_ROUTES },
  ])('$state, the drawer holds $routes.length routes in table order', async ({ signedIn, routes }) => {
    await renderNavigator(storeWith(signedIn));
    expect(drawerState().routeNames).toEqual(routes);
    expect(shownRoute()).toBe('Intro');
  });

  it.each<{ from: DrawerRouteName; after: DrawerRouteName }>([
    { from: 'Bus', after: 'Intro' },
    { from: 'BusDetail', after: 'Intro' },
    { from: 'Profile', after: 'Intro' },
    { from: 'PaymentCheckOutScreen', after: 'PaymentCheckOutScreen' },
    { from: 'Intro', after: 'Intro' },
  ])('signing out on $from shows $after', async ({ from, after }) => {
    await renderNavigator(storeWith(true));
    await act(async () => open(from));
    expect(shownRoute()).toBe(from);

    await act(async () => {
      t.store.dispatch(AccountActions.accountReset());
    });
    expect(drawerState().routeNames).toEqual(SIGNED_OUT_ROUTES);
    expect(shownRoute()).toBe(after);
  });

  it('signing in keeps the shown route and makes every route reachable', async () => {
    await renderNavigator(storeWith(false));
    // Development builds report the unhandled action; it changes nothing.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => navigate('Bus'));
    expect(shownRoute()).toBe('Intro');
    expect(report).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE'"));
    report.mockRestore();

    await act(async () => {
      t.store.dispatch(AccountActions.accountSuccess(customer));
    });
    expect(drawerState().routeNames).toEqual(ALL_ROUTES);
    expect(shownRoute()).toBe('Intro');
    await act(async () => open('Bus'));
    expect(shownRoute()).toBe('Bus');
  });
});

describe('Register kept in the drawer after a sign-in', () => {
  it('opens Home when shown with a profile, and never again while hidden', async () => {
    await renderNavigator(storeWith(true));
    await act(async () => open('Register'));
    await settleNavigation();
    expect(shownRoute()).toBe('Home');

    await act(async () => open('Profile'));
    await settleNavigation();
    // A new record (a refresh on return to the foreground, a sign-in) while Register sits hidden.
    await act(async () => {
      t.store.dispatch(AccountActions.accountSuccess({ ...customer }));
    });
    await settleNavigation();
    expect(shownRoute()).toBe('Profile');
  });
});

describe('a session ended at the backend', () => {
  /** What the re-login worker does when the backend refuses the session (the table is off here). */
  async function endSession() {
    await act(async () => {
      t.store.dispatch(LoginActions.sessionEnded(customer.telephone, customer.id));
      t.store.dispatch(AccountActions.accountReset());
    });
    await settleNavigation();
  }

  it('sends the customer to sign in, and back where they were once the same customer has signed in', async () => {
    await renderNavigator(storeWith(true));
    await act(async () => open('Profile'));
    await endSession();
    expect(shownRoute()).toBe('Login');

    // Signed in again, verified and with a profile: the sign-in screens hand over (Verification,
    // Register, Home) as after any sign-in, and the customer is put back where they were.
    await act(async () => {
      t.store.dispatch(LoginActions.loginSuccess('fresh'));
      t.store.dispatch(AccountActions.accountSuccess(customer));
      t.store.dispatch(LoginActions.sessionResumed());
    });
    await settleNavigation();
    expect(shownRoute()).toBe('Home');
    // Once the navigation has rested: asked again until then, as a loaded machine may be slow to it.
    for (let tries = 0; tries < 50 && shownRoute() !== 'Profile'; tries++) {
      await act(async () => {
        await new Promise<void>((resolve) => setTimeout(resolve, 100));
      });
    }
    await settleNavigation();
    expect(shownRoute()).toBe('Profile');
    expect(t.actions.map((a) => a.type)).not.toContain('LOGOUT_REQUEST');
  });

  it.each([
    ['another customer signed in instead', true],
    ['the sign-in was left', false],
  ])('does not go back to the last place when %s', async (_case, other) => {
    await renderNavigator(storeWith(true));
    await act(async () => open('Profile'));
    await endSession();
    expect(shownRoute()).toBe('Login');

    if (other) {
      await act(async () => {
        t.store.dispatch(LoginActions.loginSuccess('fresh'));
        t.store.dispatch(AccountActions.accountSuccess({ ...customer, id: 99 }));
        t.store.dispatch(LoginActions.sessionReplaced());
      });
      await act(async () => navigate('Home'));
      await settleNavigation();
      expect(shownRoute()).toBe('Home');
      expect(t.actions.map((a) => a.type)).not.toContain('LOGOUT_REQUEST');
    } else {
      // Back from Login to the signed-out app: that ends the re-login as a logout.
      await act(async () => navigationRef.goBack());
      await settleNavigation();
      expect(shownRoute()).toBe('Intro');
      expect(t.actions.map((a) => a.type)).toContain('LOGOUT_REQUEST');
    }
  });
});

describe('account refresh on return to the foreground', () => {
  let emit: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const accountRequests = () => t.actions.filter((a) => a.type === 'ACCOUNT_REQUEST').length;

  it.each([
    { changes: ['background'], requests: 0 },
    { changes: ['inactive'], requests: 0 },
    { changes: ['background', 'active'], requests: 1 },
    { changes: ['inactive', 'active'], requests: 1 },
    { changes: ['inactive', 'background', 'active'], requests: 1 },
    { changes: ['active', 'active'], requests: 0 },
    { changes: ['background', 'active', 'background', 'active'], requests: 2 },
  ] as const)('active → $changes dispatches $requests accountRequest', async ({ changes, requests }) => {
    await renderNavigator(storeWith(true));
    for (const change of changes) {
      await act(async () => emit(change));
    }
    expect(accountRequests()).toBe(requests);
  });

  it('stops listening when the navigator goes away', async () => {
    const view = await renderNavigator(storeWith(true));
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('drawer panel', () => {
  // The drawer view applies open and close on the next animation frame and then reports back to the
  // navigator; waiting one frame (callbacks run in order) lets that report land before we look.
  const settle = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  async function openSignedInDrawer(on: DrawerRouteName = 'Bus') {
    await renderNavigator(storeWith(true));
    await act(async () => open(on));
    await act(async () => {
      navigationRef.dispatch(DrawerActions.openDrawer());
    });
    await settle();
    expect(drawerIsOpen()).toBe(true);
  }
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await settle();
  };

  it('signed out shows the name line and no items', async () => {
    await renderNavigator(storeWith(false));
    expect(screen.getByTestId('drawer.name', { includeHiddenElements: true })).toBeTruthy();
    for (const label of ['Home', 'Profile', 'Tickets', 'Support', 'Setting', 'Logout']) {
      expect(screen.queryByText(label, { includeHiddenElements: true })).toBeNull();
    }
  });

  it('signed in shows the name, every item and a second "Logout"', async () => {
    await renderNavigator(storeWith(true));
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('drawer.name', hidden)).toHaveTextContent('Hodan Farah');
    expect(screen.getAllByText('Home', hidden)).toHaveLength(2);
    for (const label of ['Profile', 'Tickets', 'Support', 'Setting']) {
      expect(screen.getByText(label, hidden)).toBeTruthy();
    }
    expect(screen.getAllByText('Logout', hidden)).toHaveLength(2);
  });

  it('is the menu landmark, out of the accessibility tree while closed and modal while open', async () => {
    await renderNavigator(storeWith(true));
    const menu = () => screen.getByLabelText('Menu', { includeHiddenElements: true });
    expect(menu()).toHaveProp('role', 'navigation');
    expect(menu()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(menu()).toHaveProp('accessibilityElementsHidden', true);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeOnTheScreen();

    await act(async () => toggleDrawer());
    await settle();
    expect(menu()).toHaveProp('importantForAccessibility', 'auto');
    expect(menu()).toHaveProp('accessibilityViewIsModal', true);
    // The screen behind the open drawer is out of the tree meanwhile.
    expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
  });

  it('toggleDrawer opens the drawer when closed and closes it when open', async () => {
    await renderNavigator(storeWith(true));
    await act(async () => toggleDrawer());
    await settle();
    expect(drawerIsOpen()).toBe(true);
    await act(async () => toggleDrawer());
    await settle();
    expect(drawerIsOpen()).toBe(false);
  });

  it('"Setting" only closes the drawer', async () => {
    await openSignedInDrawer('Bus');
    const before = t.actions.length;
    await press('drawer.setting');
    expect(drawerIsOpen()).toBe(false);
    expect(shownRoute()).toBe('Bus');
    expect(t.actions.slice(before)).toEqual([]);
  });

  it.each([
    { item: 'drawer.avatar', route: 'Home', params: undefined },
    { item: 'drawer.home', route: 'Home', params: undefined },
    { item: 'drawer.profile', route: 'Profile', params: undefined },
    { item: 'drawer.tickets', route: 'EntityStack', params: { screen: 'Booking' } },
    { item: 'drawer.support', route: 'SupportScreen', params: undefined },
  ])('$item navigates to $route and closes the drawer', async ({ item, route, params }) => {
    await openSignedInDrawer('Bus');
    await press(item);
    expect(drawerIsOpen()).toBe(false);
    // The drawer's own route: a nested navigator's screen would be the current route.
    const { routes, index } = drawerState();
    expect(routes[index]).toMatchObject({ name: route, params });
  });

  it.each(['drawer.logout', 'drawer.logout-bottom'])(
    '%s dispatches logoutRequest and closes the drawer',
    async (item) => {
      await openSignedInDrawer('Bus');
      const before = t.actions.length;
      await press(item);
      expect(t.actions.slice(before).map((a) => a.type)).toEqual(['LOGOUT_REQUEST']);
      expect(drawerIsOpen()).toBe(false);
    },
  );
});

describe('the Android back key', () => {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: Handler[] = [];
  const press = (handler: Handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() });

  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(async () => {
    // Lists on the screens passed through draw their next rows 50 ms after a change: inside the test.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    jest.restoreAllMocks();
  });

  /** As the platform does: the handler added last first, until one takes the key. */
  const pressBack = () =>
    act(async () => {
      for (const handler of [...handlers].reverse()) if (press(handler)) return;
    });

  const trackYourOrder = () => {
    // As the checkout's "Track You Order": the drawer reset to Home, then the ticket list.
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
      target: drawerState().key,
    });
    navigate('EntityStack', { screen: 'Booking' });
  };

  it.each<{ path: string; walk: () => void; after: string }>([
    { path: 'after "Track You Order"', walk: trackYourOrder, after: 'Home' },
    {
      path: 'from the tickets opened from Home by the drawer',
      walk: () => {
        navigate('Home');
        navigate('EntityStack', { screen: 'Booking' });
      },
      after: 'Home',
    },
    {
      path: 'from the seat map reached from the bus list',
      walk: () => {
        navigate('Home');
        open('Bus');
        open('BusDetail');
      },
      after: 'Bus',
    },
    {
      path: 'from the profile opened on the bus list',
      walk: () => {
        open('Bus');
        navigate('Profile');
      },
      after: 'Bus',
    },
  ])('$path goes back along the way taken, to $after', async ({ walk, after }) => {
    await renderNavigator(storeWith(true));
    await act(async () => walk());
    await pressBack();
    expect(shownRoute()).toBe(after);
    expect(screen.queryByTestId('intro.screen')).toBeNull();
  });

  it('on a screen opened by its address, is left to the platform rather than showing the slides', async () => {
    await renderNavigator(storeWith(true));
    await act(async () => {
      navigationRef.resetRoot({
        index: 0,
        routes: [
          {
            name: 'Home',
            state: { routes: [{ name: 'EntityStack', state: { routes: [{ name: 'Booking' }] } }] },
          },
        ],
      });
    });
    expect(shownRoute()).toBe('Booking');
    const taken = await act(async () => [...handlers].reverse().some((handler) => press(handler) === true));
    expect(taken).toBe(false);
    expect(shownRoute()).toBe('Booking');
  });
});
