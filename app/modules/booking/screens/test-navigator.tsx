// Screen tests only: the drawer with the real tickets navigator (as the app registers it) and stubs for
// the other routes, on the app's navigation reference.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import EntityStack from '@/navigation/EntityStack';
import { isReadyRef, navigationRef } from '@/navigation/navigation-ref';
import type { Api } from '@/shared/services/api';
import type { PreloadedSlices } from '@/shared/state/store';
import { makeTestStore } from '@/test-utils';
import { renderWithProviders } from '@/test-utils/render';

const Drawer = createDrawerNavigator();

function HomeStub() {
  return <Text testID="stub.Home">Home</Text>;
}

/** Lets the navigators and the screens loaded on first use settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until `testID` is drawn (a screen loaded on first use may take a moment), then lets the stack
 * card's opening or closing animation run to its end.
 */
export async function settleTransition(testID: string): Promise<void> {
  await screen.findByTestId(testID, {}, { timeout: 10_000 });
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 200));
  });
}

export const shownRoute = () => navigationRef.getCurrentRoute()?.name;

/** The drawer on `EntityStack`, opened as the drawer's "Tickets" item opens it unless told otherwise. */
export async function renderTickets(
  options: {
    readonly api?: Api;
    readonly preloadedState?: PreloadedSlices;
    readonly initialState?: InitialState;
  } = {},
) {
  const t = makeTestStore(options);
  const initialState: InitialState = options.initialState ?? {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'EntityStack', state: { index: 0, routes: [{ name: 'Booking' }] } }],
  };
  const view = await renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerType: 'front' }}>
        <Drawer.Screen name="Home" component={HomeStub} />
        <Drawer.Screen name="EntityStack" component={EntityStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { store: t.store },
  );
  await settle();
  return { t, view, screen };
}
