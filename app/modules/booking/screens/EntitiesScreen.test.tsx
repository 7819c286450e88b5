import { fireEvent, screen } from '@testing-library/react-native';

import { entityScreens, getEntityRoutes } from '@/navigation/entity-screens';
import type { TestStore } from '@/test-utils';
import { makeCustomer } from '@/test-utils/factories';

import { renderTickets, settleTransition, currentRoute } from '@/test-utils/test-navigator';

let t: TestStore;
afterEach(() => t?.stop());

describe('tickets navigator', () => {
  it('lists its four routes in order, each with its path', () => {
    expect(entityScreens.map((entry) => entry.name)).toEqual([
      'Entities',
      'Booking',
      'BookingDetail',
      'BookingEdit',
    ]);
    expect(getEntityRoutes()).toEqual({
      Entities: '',
      Booking: 'booking',
      BookingDetail: 'booking/detail',
      BookingEdit: 'booking/edit',
    });
  });

  it('opened without naming a screen shows the launcher, whose "BOOKING" opens the ticket list', async () => {
    ({ t } = await renderTickets({
      preloadedState: { account: { account: makeCustomer() } },
      drawerState: { index: 1, routes: [{ name: 'Home' }, { name: 'EntityStack' }] },
    }));
    expect(await screen.findByText('Your entities are listed below')).toBeOnTheScreen();
    expect(screen.getByLabelText('Drawer Button')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('BOOKING'));
    await settleTransition('tickets.screen');
    expect(currentRoute().name).toBe('Booking');
    expect(t.actions.filter((a) => a.type === 'BOOKING_ALL_REQUEST')).toHaveLength(1);
  });
});
