// Screen tests only: a drawer with the parcel routes, the screens under test in their routes and a stub
// in every other one, started on a given route.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '@/navigation/lazy-screen';
import type { Api } from '@/shared/services/api';
import type { PreloadedSlices } from '@/shared/state/store';
import { makeTestStore } from '@/test-utils';
import { renderWithProviders } from '@/test-utils/render';

export type ParcelTestRoute = 'Home' | 'Parcel' | 'Profile';

export const testNavigationRef = createNavigationContainerRef<ParamListBase>();

/** Lets the navigator finish what it schedules for the next frames (mounts, focus changes). */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/** The route shown now, with its parameters. */
export function shown(): { name?: string; params?: object } {
  const route = testNavigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Navigates as a screen would, and lets the navigator settle. */
export async function go(name: ParcelTestRoute, params?: object): Promise<void> {
  await act(async () => testNavigationRef.navigate(name, params));
  await settleNavigation();
}

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

const Drawer = createDrawerNavigator();
const ROUTES: readonly ParcelTestRoute[] = ['Home', 'Parcel', 'Profile'];

export async function renderParcelRoutes(options: {
  readonly screens: Partial<Record<ParcelTestRoute, ScreenComponent>>;
  readonly initial: ParcelTestRoute;
  readonly params?: object;
  readonly api?: Api;
  readonly preloadedState?: PreloadedSlices;
}) {
  const t = makeTestStore({ api: options.api, preloadedState: options.preloadedState });
  const components = Object.fromEntries(
    ROUTES.map((name) => [name, options.screens[name] ?? stub(name)]),
  ) as Record<ParcelTestRoute, ScreenComponent>;
  const initialState = {
    index: 0,
    routes: [{ name: options.initial, params: options.params }],
  };
  function Navigator() {
    return (
      <NavigationContainer ref={testNavigationRef} initialState={initialState}>
        <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }} backBehavior="history">
          {ROUTES.map((name) => (
            <Drawer.Screen key={name} name={name} component={components[name]} />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }
  const view = await renderWithProviders(<Navigator />, { store: t.store });
  await settleNavigation();
  return { t, view };
}
