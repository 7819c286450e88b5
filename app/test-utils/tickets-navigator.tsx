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

import { makeTestStore } from './make-test-store';
import { renderWithProviders } from './render';

const Drawer = createDrawerNavigator();

function HomeStub() {
  return <Text testID="stub.Home">Home</Text>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Under jest a stack card's spring (native driver) ends 16 ms after it starts, on the native animation
// mock's timer, and a list draws its next batch of rows 50 ms after a change (VirtualizedList's
// `updateCellsBatchingPeriod`). Both then update state: a card that opens calls back into its StackView.
// Timers fire in the order they fall due, so a longer pause, begun after they were set, outlasts them.
const LONGEST_PENDING_MS = 80;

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
  // The first card animates into place too; its end (a state update) must not land after the test.
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 200));
  });
  return { t, view, screen };
}
