// The error boundary every screen gets from its frame, in the app's real navigators.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setDebugLogSink } from '@/shared/services/debug-log';
import { makeCustomer, makeTestStore, type TestStore } from '@/test-utils';
import { renderWithProviders, waitForOpaque } from '@/test-utils/render';

import { AppNavigator } from './AppNavigator';
import type * as ScreensModule from './screens';
import { isReadyRef, navigate, navigationRef } from './navigation-ref';
import type { AppRouteName } from './types';

/** Routes whose screen throws while drawn. */
const mockBroken = new Set<string>();

jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof ScreensModule>('./screens');
  const wrapped = Object.fromEntries(
    Object.entries(actual.screens).map(([name, Screen]) => {
      function MaybeBroken(props: object) {
        if (mockBroken.has(name)) throw new TypeError(`${name} cannot be drawn`);
        return <Screen {...props} />;
      }
      return [name, MaybeBroken];
    }),
  );
  return { ...actual, screens: wrapped };
});

const customer = makeCustomer({ id: 7, firstName: 'Hodan', lastName: 'Farah' });

let t: TestStore;
let lines: unknown[][];
let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockBroken.clear();
  lines = [];
  setDebugLogSink((...args) => lines.push(args));
  // React reports each caught error on the console too.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  t?.stop();
});

async function renderApp(signedIn: boolean) {
  t = makeTestStore({ rows: [], preloadedState: { account: { account: signedIn ? customer : null } } });
  await renderWithProviders(<AppNavigator />, { store: t.store });
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  await waitForOpaque(screen.getByTestId('intro.get-started'));
}

const shownRoute = () => navigationRef.getCurrentRoute()?.name;

async function settleNavigation() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
}

describe('a screen that fails to draw', () => {
  it.each<{ state: string; signedIn: boolean; route: AppRouteName; leave: string; lands: string }>([
    { state: 'signed in', signedIn: true, route: 'Bus', leave: 'Go to Home', lands: 'Home' },
    { state: 'signed in', signedIn: true, route: 'Verification', leave: 'Go to Home', lands: 'Home' },
    {
      state: 'signed out',
      signedIn: false,
      route: 'PaymentCheckOutScreen',
      leave: 'Back to Start',
      lands: 'Intro',
    },
    { state: 'signed out', signedIn: false, route: 'NotFound', leave: 'Back to Start', lands: 'Intro' },
  ])('$state: $route shows the recovery view, and "$leave" leads to $lands', async (c) => {
    await renderApp(c.signedIn);
    mockBroken.add(c.route);
    await act(async () => navigate(c.route));
    await settleNavigation();

    expect(shownRoute()).toBe(c.route);
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(lines).toContainEqual([
      `Screen ${c.route} - FAIL`,
      `TypeError: ${c.route} cannot be drawn`,
      expect.any(String),
    ]);

    await fireEvent.press(screen.getByRole('button', { name: c.leave }));
    await settleNavigation();
    expect(shownRoute()).toBe(c.lands);
    // Back to the one `Home` of the root stack, not a second one pushed on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('the rest of the app keeps working, and the screen is tried again when shown again', async () => {
    await renderApp(true);
    mockBroken.add('Profile');
    await act(async () => navigate('Profile'));
    await settleNavigation();
    expect(screen.getByTestId('error-boundary')).toBeTruthy();

    await act(async () => navigate('SupportScreen'));
    await settleNavigation();
    expect(shownRoute()).toBe('SupportScreen');

    mockBroken.delete('Profile');
    await act(async () => navigate('Profile'));
    await settleNavigation();
    expect(shownRoute()).toBe('Profile');
    expect(screen.queryByTestId('error-boundary', { includeHiddenElements: true })).toBeNull();
  });
});
