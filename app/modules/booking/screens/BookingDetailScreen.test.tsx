import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { BookingRecord } from '@/shared/contracts/booking';
import type { TestStore } from '@/test-utils';
import { makeBooking, makeCustomer, makeBusRun } from '@/test-utils/factories';

import { passengerName, seatLabels } from './BookingDetailScreen';
import { renderTickets, settleTransition } from './test-navigator';

// The picture itself is checked in the browser, where a QR reader decodes it; here, what it is given.
jest.mock('react-native-qrcode-svg', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="qr" {...props} /> };
});

let t: TestStore;
afterEach(() => t?.stop());

async function openTicket(ticket: BookingRecord | string | undefined) {
  ({ t } = await renderTickets({
    preloadedState: { account: { account: makeCustomer() } },
    initialState: {
      index: 1,
      routes: [
        { name: 'Home' },
        {
          name: 'EntityStack',
          state: { index: 1, routes: [{ name: 'Booking' }, { name: 'BookingDetail', params: { ticket } }] },
        },
      ],
    },
  }));
  // The view loads on first use; let its card settle before the test looks.
  await settleTransition(typeof ticket === 'object' ? 'ticket.screen' : 'ticket.missing');
}

describe('ticket view', () => {
  it('shows the booking in its four rows and the QR code of its id, half the screen wide', async () => {
    await openTicket(
      makeBooking({
        id: 41,
        bookingDate: new Date(2025, 2, 22, 9).toISOString(),
        status: 'Booked',
        seats: [
          { id: 1, seat: 12 },
          { id: 2, seat: 14 },
        ],
        schedule: makeBusRun({ departureTime: '20:05', arrivalTime: '00:15:00' }),
        customer: { id: 7, firstName: 'Amina', lastName: 'Yusuf' },
      }),
    );
    expect(screen.getByText('View Ticket')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket.from')).toHaveTextContent('Hargeisa');
    expect(screen.getByTestId('ticket.to')).toHaveTextContent('Berbera');
    expect(screen.getByTestId('ticket.date')).toHaveTextContent('22 Mar 25');
    expect(screen.getByTestId('ticket.status')).toHaveTextContent('Booked');
    expect(screen.getByTestId('ticket.seats')).toHaveTextContent('12,14,');
    expect(screen.getByTestId('ticket.departure')).toHaveTextContent('8:05');
    expect(screen.getByTestId('ticket.arrival')).toHaveTextContent('12:15');
    expect(screen.getByTestId('ticket.passenger')).toHaveTextContent('Amina Yusuf');
    const qr = await screen.findByTestId('qr');
    expect(qr.props).toMatchObject({ value: '41', size: Math.round(Dimensions.get('window').width / 2) });
    expect(screen.getByLabelText('QR code of booking 41')).toBeOnTheScreen();
  });

  it('shows a booking without trip, customer or seats with those places empty, and id 0 as its code', async () => {
    await openTicket({ id: 0, bookingDate: 'soon', status: null } as unknown as BookingRecord);
    expect(screen.getByTestId('ticket.from')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.date')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.seats')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.passenger')).toHaveTextContent('');
    expect((await screen.findByTestId('qr')).props.value).toBe('0');
  });

  it.each([
    ['no parameter', undefined],
    ['only the id left by a reload', '41'],
  ])('with %s, says so and leads back to the list', async (_name, ticket) => {
    await openTicket(ticket);
    expect(screen.getByText('This ticket is no longer open here')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Your Tickets' })).toBeOnTheScreen();
    expect(screen.queryByTestId('qr')).not.toBeOnTheScreen();
  });
});

describe('ticket view text', () => {
  it.each<[unknown, string]>([
    [[{ seat: 3 }, { seat: 4 }], '3,4,'],
    [[{ seat: 12 }, { seat: null }, {}, null, { seat: 'A1' }], '12,A1,'],
    [null, ''],
    ['3,4', ''],
  ])('seats %j read %p', (seats, text) => {
    expect(seatLabels(seats)).toBe(text);
  });

  it.each<[Partial<BookingRecord['customer']> | null, string]>([
    [{ firstName: 'Amina', lastName: 'Yusuf' }, 'Amina Yusuf'],
    [{ firstName: 'Amina', lastName: null }, 'Amina'],
    [{ lastName: 'Yusuf' }, 'Yusuf'],
    [null, ''],
  ])('passenger %j reads %p', (customer, name) => {
    expect(passengerName(customer as BookingRecord['customer'])).toBe(name);
  });
});
