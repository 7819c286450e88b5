import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeBooking } from '@/test-utils/factories';

import { goBackOrIfParamsOrDefault, isReadyRef, navigate, navigationRef } from './navigation-ref';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

async function renderStack(initialRouteName: string, initialParams?: Record<string, unknown>) {
  await render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      {/* No card transitions: these tests are about where navigation goes, and a transition ends on a
          timer of its own, which could fire after the test and update the tree outside act(). */}
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Named} initialParams={initialParams} />
        <Stack.Screen name="Booking" component={Named} />
        <Stack.Screen name="BookingDetail" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(`screen ${initialRouteName}`);
  await run(() => undefined);
}

/** Runs `call` and lets the stack finish what it schedules: a card opens two frames after it mounts. */
async function run(call: () => void) {
  await act(async () => {
    call();
    for (let frame = 0; frame < 4; frame++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const current = () => navigationRef.getCurrentRoute();

afterEach(() => {
  isReadyRef.current = false;
});

describe('navigate', () => {
  it('does nothing until the container has reported ready', async () => {
    await renderStack('Start');
    isReadyRef.current = false;
    await run(() => navigate('Booking'));
    expect(current()?.name).toBe('Start');

    isReadyRef.current = true;
    const ticket = makeBooking();
    await run(() => navigate('BookingDetail', { ticket }));
    expect(current()).toMatchObject({ name: 'BookingDetail', params: { ticket } });
  });

  it('does nothing without a container, and does not throw', () => {
    isReadyRef.current = true;
    expect(() => navigate('Booking')).not.toThrow();
  });
});

describe('goBackOrIfParamsOrDefault', () => {
  it('goes back when there is history', async () => {
    await renderStack('Start');
    await run(() => navigate('BookingDetail', { ticket: makeBooking({ id: 3 }) }));
    await run(() => goBackOrIfParamsOrDefault('BookingDetail', 'Booking'));
    expect(current()?.name).toBe('Start');
  });

  it.each([
    {
      with: 'a set parameter',
      params: { ticket: { id: 7 } },
      to: 'BookingDetail',
      carried: { ticket: { id: 7 } },
    },
    {
      with: 'one set among unset ones',
      params: { entityId: 5, q: '' },
      to: 'BookingDetail',
      carried: { entityId: 5, q: '' },
    },
    {
      with: 'only unset parameters',
      params: { entityId: 0, q: '', done: false, x: null },
      to: 'Booking',
      carried: undefined,
    },
    { with: 'no parameters', params: undefined, to: 'Booking', carried: undefined },
  ])('without history and $with goes to $to', async ({ params, to: expected, carried: expectedParams }) => {
    await renderStack('Start', params);
    await run(() => goBackOrIfParamsOrDefault('BookingDetail', 'Booking'));
    expect(current()?.name).toBe(expected);
    expect(current()?.params).toEqual(expectedParams);
  });
});
