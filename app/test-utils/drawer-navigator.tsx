// Screen tests only: a drawer holding the screens under test in their own routes (with `Intro` first, as
// in the app, so the drawer's "back to the first route" history is the same) and a stub in every other.
//
//   const { t } = await renderDrawerRoutes({ Bus: BusScreen }, { initial: 'Bus', params: trip });
//   await act(async () => drawerTestRef.navigate('Home'));
//   expect(currentRoute()).toMatchObject({ name: 'Home' });
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { DrawerRouteName } from '@/navigation/types';
import type { Api } from '@/shared/services/api';
import type { PreloadedSlices } from '@/shared/state/store';

import { makeTestStore } from './make-test-store';
import { renderWithProviders } from './render';

export const drawerTestRef = createNavigationContainerRef<ParamListBase>();

const ROUTES: readonly DrawerRouteName[] = ['Intro', 'Home', 'BusDetail', 'Bus'];

/** The route shown, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return drawerTestRef.getCurrentRoute();
}

/** Lets the navigator finish what it schedules for the next frames (focus changes). */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

function stub(name: string) {
  function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  }
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

export interface DrawerRoutesOptions {
  readonly initial: DrawerRouteName;
  readonly params?: object;
  readonly api?: Api;
  readonly preloadedState?: PreloadedSlices;
}

/** A real Store (fake client) and the drawer on `initial`, rendered with the app's providers. */
export async function renderDrawerRoutes(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens differ in their props; the drawer passes `navigation` and `route`
  screens: Partial<Record<DrawerRouteName, ComponentType<any>>>,
  { initial, params, api, preloadedState }: DrawerRoutesOptions,
) {
  const t = makeTestStore({ api, preloadedState });
  const Drawer = createDrawerNavigator();
  const components = Object.fromEntries(ROUTES.map((name) => [name, screens[name] ?? stub(name)]));
  const view = await renderWithProviders(
    <NavigationContainer ref={drawerTestRef} initialState={{ routes: [{ name: initial, params }] }}>
      <DrawerHost Drawer={Drawer} components={components} />
    </NavigationContainer>,
    { store: t.store },
  );
  await settleNavigation();
  return { t, view };
}

function DrawerHost({
  Drawer,
  components,
}: {
  Drawer: ReturnType<typeof createDrawerNavigator>;
  components: Record<string, ComponentType>;
}) {
  return (
    <Drawer.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false, drawerType: 'front' }}>
      {ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={components[name]} />
      ))}
    </Drawer.Navigator>
  );
}
