// Screen tests only: the one navigator harness. The app's two levels (the root stack with the drawer in
// `Home` and the sign-in screens above it, the drawer's routes in the app's order and back rule), the
// screens under test in their routes and a stub in every other one, on the app's navigation reference.
//
//   const { t } = await renderNavigator({ screens: { Bus: BusScreen }, initial: 'Bus', params: trip });
//   await go('Home');
//   expect(currentRoute()).toMatchObject({ name: 'Home' });
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { selectSignedIn } from '@/modules/login';
import EntityStack from '@/navigation/EntityStack';
import { isReadyRef, navigationRef } from '@/navigation/navigation-ref';
import type { DrawerRouteName } from '@/navigation/types';
import type { Api } from '@/shared/services/api';
import type { PreloadedSlices } from '@/shared/state/store';

import { makeTestStore, type TestStore } from './make-test-store';
import { renderWithProviders } from './render';

type StackRoute = 'Login' | 'Verification';
export type TestRoute = DrawerRouteName | StackRoute;

/** The drawer's routes in the app's order; `true`: registered only while an account is loaded. */
const DRAWER_ROUTES: readonly (readonly [DrawerRouteName, boolean])[] = [
  ['Intro', false],
  ['Home', true],
  ['Register', true],
  ['BusDetail', true],
  ['Profile', true],
  ['UpdateChecker', true],
  ['SupportScreen', true],
  ['Parcel', true],
  ['Bus', true],
  ['PaymentCheckOutScreen', false],
  ['EntityStack', true],
];

/** The app's reference, typed for any route: tests navigate to nested routes by name. */
export const testNavigationRef = navigationRef as unknown as NavigationContainerRef<ParamListBase>;

/** The route shown, the deepest one, with its parameters. */
export function currentRoute(): { name: string | undefined; params: object | undefined } {
  const route = testNavigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

interface StateNode {
  readonly routes: readonly { readonly name: string; readonly state?: StateNode }[];
}

function findRoutesIn(state: StateNode | undefined, name: string): string[] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route.state?.routes.map((r) => r.name);
    const inner = findRoutesIn(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The drawer's history, oldest first, by route name. */
export function drawerHistory(): (string | undefined)[] {
  const drawer = testNavigationRef.getRootState()?.routes.find((r) => r.name === 'Home')?.state as
    { routes: readonly { key: string; name: string }[]; history?: readonly { key?: string }[] } | undefined;
  return (drawer?.history ?? []).map((entry) => drawer?.routes.find((r) => r.key === entry.key)?.name);
}

/** The routes of the navigator that route `name` holds (`EntityStack`: the tickets stack), in order. */
export function routesIn(name: string): string[] | undefined {
  return findRoutesIn(testNavigationRef.getRootState() as StateNode | undefined, name);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Under jest a stack card's spring (native driver) ends 16 ms after it starts, on the native animation
// mock's timer, and a list draws its next batch of rows 50 ms after a change (VirtualizedList's
// `updateCellsBatchingPeriod`). Both then update state: a card that opens calls back into its StackView.
// Timers fire in the order they fall due, so a longer pause, begun after they were set, outlasts them.
const LONGEST_PENDING_MS = 80;

/** Lets the navigators finish what they schedule for the next frames (card mounts, focus changes). */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await pause(0);
    // A card pushed by that navigation ends its spring on a timer of its own; it must end in here, not
    // after, where it would update its StackView outside act (seen on a loaded machine).
    await pause(LONGEST_PENDING_MS);
  });
}

/** The name of the route shown once the navigators have settled. */
export async function shownRoute(): Promise<string | undefined> {
  await settleNavigation();
  return currentRoute().name;
}

/** Navigates as a screen would, and lets the navigators settle. */
export async function go(name: string, params?: object): Promise<void> {
  await act(async () => testNavigationRef.navigate(name, params));
  await settleNavigation();
}

/**
 * Lets the navigators, the screens loaded on first use, the cards' opening and closing springs and the
 * lists' row batches run to their end inside act, so that none of them updates the tree after the test.
 * Goes on while the tree still changes: a new batch of rows may schedule the next one.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const before = JSON.stringify(screen.toJSON());
    await act(async () => {
      for (let i = 0; i < 6; i++) await pause(0);
      await pause(LONGEST_PENDING_MS);
    });
    if (JSON.stringify(screen.toJSON()) === before) return;
  }
}

/**
 * Waits until `testID` is drawn (a screen loaded on first use may take a moment), then lets the stack
 * card's opening or closing animation run to its end.
 */
export async function settleTransition(testID: string | RegExp): Promise<void> {
  await screen.findByTestId(testID, {}, { timeout: 10_000 });
  await settle();
}

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the navigators pass `navigation` and `route`
type AnyScreen = ComponentType<any>;

export interface NavigatorOptions {
  /** The screens under test by route; every other route shows a stub. */
  readonly screens: Partial<Record<TestRoute, AnyScreen>>;
  /**
   * The route shown first, as the app gets there: a drawer route alone in the drawer's history, `Login`
   * above the drawer, `Verification` above `Login` (as after "Continue").
   */
  readonly initial?: TestRoute;
  readonly params?: object;
  /** The drawer's own state instead, for a path through several of its routes. */
  readonly drawerState?: InitialState;
  /** The drawer's routes follow the loaded account, as in the app (default: every route registered). */
  readonly gated?: boolean;
  readonly api?: Api;
  readonly preloadedState?: PreloadedSlices;
  /** The Store of an earlier render, to draw the screens anew on it (instead of `api`, `preloadedState`). */
  readonly store?: TestStore;
}

function initialStateFor({ initial = 'Intro', params, drawerState }: NavigatorOptions): InitialState {
  if (drawerState) return { index: 0, routes: [{ name: 'Home', state: drawerState }] };
  if (initial === 'Login') return { index: 1, routes: [{ name: 'Home' }, { name: 'Login', params }] };
  if (initial === 'Verification') {
    return { index: 2, routes: [{ name: 'Home' }, { name: 'Login' }, { name: 'Verification', params }] };
  }
  return { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: initial, params }] } }] };
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/** Builds the navigator once per test, so that its screens keep their identity across updates. */
function makeNavigator(options: NavigatorOptions) {
  const component = (name: TestRoute): AnyScreen => options.screens[name] ?? stub(name);
  const drawerScreens = DRAWER_ROUTES.map(([name, auth]) => ({ name, auth, component: component(name) }));
  const login = component('Login');
  const verification = component('Verification');
  const gated = options.gated ?? false;

  function DrawerRoutes() {
    const signedIn = useSelector(selectSignedIn);
    const shown = drawerScreens.filter((entry) => !gated || !entry.auth || signedIn);
    return (
      <Drawer.Navigator
        initialRouteName="Intro"
        backBehavior="history"
        screenOptions={{ headerShown: false, drawerType: 'front' }}
      >
        {shown.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Drawer.Navigator>
    );
  }

  const initialState = initialStateFor(options);
  return function TestNavigator() {
    useEffect(
      () => () => {
        isReadyRef.current = false;
      },
      [],
    );
    return (
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={DrawerRoutes} />
          <Stack.Screen name="Login" component={login} />
          <Stack.Screen name="Verification" component={verification} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

/** A real Store (fake client) and the navigator, rendered with the app's providers. */
export async function renderNavigator(options: NavigatorOptions) {
  const t = options.store ?? makeTestStore({ api: options.api, preloadedState: options.preloadedState });
  const Navigator = makeNavigator(options);
  const view = await renderWithProviders(<Navigator />, { store: t.store });
  await settleNavigation();
  return { t, view, screen };
}

/** A sign-in screen on its route, the drawer following the loaded account as in the app. */
export function renderSignInRoute(
  route: TestRoute,
  Screen: AnyScreen,
  options: { readonly api?: Api; readonly preloadedState?: PreloadedSlices } = {},
) {
  return renderNavigator({ ...options, screens: { [route]: Screen }, initial: route, gated: true });
}

/** The real tickets navigator in the drawer, opened as the drawer's "Tickets" item opens it unless told. */
export async function renderTickets(
  options: {
    readonly api?: Api;
    readonly preloadedState?: PreloadedSlices;
    readonly drawerState?: InitialState;
  } = {},
) {
  const rendered = await renderNavigator({
    ...options,
    screens: { EntityStack },
    drawerState: options.drawerState ?? {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'EntityStack', state: { index: 0, routes: [{ name: 'Booking' }] } }],
    },
  });
  await settle();
  // The first card animates into place too; its end (a state update) must not land after the test.
  await act(async () => {
    await pause(200);
  });
  return rendered;
}
