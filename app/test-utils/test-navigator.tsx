// Screen tests only: the app's two navigation levels (root stack, drawer gated by the loaded account)
// with the screen under test in its own route and a stub in every other one.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { selectSignedIn } from '@/modules/login';
import type { ScreenComponent } from '@/navigation/lazy-screen';
import type { Api } from '@/shared/services/api';
import type { PreloadedSlices } from '@/shared/state/store';

import { makeTestStore } from './make-test-store';
import { renderWithProviders } from './render';

type DrawerRoute = 'Intro' | 'Home' | 'Register';
type StackRoute = 'Login' | 'Verification';
export type SignInRoute = DrawerRoute | StackRoute;

export const testNavigationRef = createNavigationContainerRef<ParamListBase>();

/** Lets the navigators finish what they schedule for the next frames (card mounts, focus changes). */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** The name of the route shown once the navigators have settled, the deepest one. */
export async function shownRoute(): Promise<string | undefined> {
  await settleNavigation();
  return testNavigationRef.getCurrentRoute()?.name;
}

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const DRAWER_ROUTES: readonly DrawerRoute[] = ['Intro', 'Home', 'Register'];
const SIGNED_IN_ONLY: readonly DrawerRoute[] = ['Home', 'Register'];

/** How the app is navigated to `route`: Verification above Login above the drawer, as after "Continue". */
function initialStateFor(route: SignInRoute): InitialState {
  if (route === 'Login') return { index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] };
  if (route === 'Verification') {
    return { index: 2, routes: [{ name: 'Home' }, { name: 'Login' }, { name: 'Verification' }] };
  }
  return { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: route }] } }] };
}

/** Builds the navigator once per test, so that its screens keep their identity across updates. */
export function makeSignInNavigator(route: SignInRoute, Screen: ScreenComponent) {
  const components = Object.fromEntries(
    [...DRAWER_ROUTES, 'Login', 'Verification'].map((name) => [name, name === route ? Screen : stub(name)]),
  ) as Record<SignInRoute, ComponentType>;

  function DrawerRoutes() {
    const signedIn = useSelector(selectSignedIn);
    return (
      <Drawer.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false, drawerType: 'front' }}>
        {DRAWER_ROUTES.filter((name) => signedIn || !SIGNED_IN_ONLY.includes(name)).map((name) => (
          <Drawer.Screen key={name} name={name} component={components[name]} />
        ))}
      </Drawer.Navigator>
    );
  }

  const initialState = initialStateFor(route);
  return function SignInTestNavigator() {
    return (
      <NavigationContainer ref={testNavigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={DrawerRoutes} />
          <Stack.Screen name="Login" component={components.Login} />
          <Stack.Screen name="Verification" component={components.Verification} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  };
}

/** A real Store (fake client) and the navigator on `route`, rendered with the app's providers. */
export async function renderSignInRoute(
  route: SignInRoute,
  Screen: ScreenComponent,
  options: { readonly api?: Api; readonly preloadedState?: PreloadedSlices } = {},
) {
  const t = makeTestStore(options);
  const Navigator = makeSignInNavigator(route, Screen);
  const view = await renderWithProviders(<Navigator />, { store: t.store });
  await settleNavigation();
  return { t, view };
}
