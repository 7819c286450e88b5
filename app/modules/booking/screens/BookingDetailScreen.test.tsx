import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { BookingRecord } from '@/shared/contracts/booking';
import { NO_ANSWER, failed, makeFakeApi, ok, type FakeApi, type TestStore } from '@/test-utils';
import { companyIso, makeBooking, makeCustomer, makeBusRun } from '@/test-utils/factories';

import { passengerName, seatLabels } from './BookingDetailScreen';
import { renderTickets, routesIn, settleTransition } from '@/test-utils/test-navigator';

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
    drawerState: {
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
        bookingDate: companyIso(2025, 3, 22, 9),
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
    // Always with am or pm: "8:05" alone could be the morning's bus.
    expect(screen.getByTestId('ticket.departure')).toHaveTextContent('8:05 pm');
    expect(screen.getByTestId('ticket.arrival')).toHaveTextContent('12:15 am');
    expect(screen.getByTestId('ticket.passenger')).toHaveTextContent('Amina Yusuf');
    // A screen reader meets each title with its value, one text each, not a run of loose words.
    for (const [title, value] of [
      ['From', 'Hargeisa'],
      ['To', 'Berbera'],
      ['Booking Date', '22 Mar 25'],
      ['Status', 'Booked'],
      ['Seats', '12,14,'],
      ['Departure', '8:05 pm'],
      ['Arrival', '12:15 am'],
      ['Passenger', 'Amina Yusuf'],
    ]) {
      expect(screen.getByText(`${title}\n${value}`)).toBeOnTheScreen();
    }
    const qr = await screen.findByTestId('qr');
    expect(qr.props).toMatchObject({ value: '41', size: Math.round(Dimensions.get('window').width / 2) });
    expect(screen.getByLabelText('QR code of booking 41')).toBeOnTheScreen();
  });

  it.each([
    // bookingDate as sent, departure, arrival, then as shown: date, departure, arrival
    ['2027-03-05T22:30:00.000Z', '14:00', '20:30', '6 Mar 27', '2:00 pm', '8:30 pm'],
    ['2027-03-05T20:59:00.000Z', '08:30', '12:00:00', '5 Mar 27', '8:30 am', '12:00 pm'],
    ['2027-12-31T21:00:00.000Z', '00:15', '02:45', '1 Jan 28', '12:15 am', '2:45 am'],
  ])(
    "shows %s on the company's day and its times with am or pm",
    async (bookingDate, departureTime, arrivalTime, day, departure, arrival) => {
      await openTicket(makeBooking({ bookingDate, schedule: makeBusRun({ departureTime, arrivalTime }) }));
      expect(screen.getByTestId('ticket.date')).toHaveTextContent(day);
      expect(screen.getByTestId('ticket.departure')).toHaveTextContent(departure);
      expect(screen.getByTestId('ticket.arrival')).toHaveTextContent(arrival);
    },
  );

  it('shows a booking without trip, customer or seats with those places empty, and id 0 as its code', async () => {
    await openTicket({ id: 0, bookingDate: 'soon', status: null } as unknown as BookingRecord);
    expect(screen.getByTestId('ticket.from')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.date')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.seats')).toHaveTextContent('');
    expect(screen.getByTestId('ticket.passenger')).toHaveTextContent('');
    expect((await screen.findByTestId('qr')).props.value).toBe('0');
  });

  it('without a parameter, says so and leads back to the list', async () => {
    await openTicket(undefined);
    expect(screen.getByText('This ticket is no longer open here')).toBeOnTheScreen();
    // The header's title is the screen's level-one heading.
    expect(screen.getByText('This ticket is no longer open here').props['aria-level']).toBe(2);
    expect(screen.getByRole('button', { name: 'Your Tickets' })).toBeOnTheScreen();
    expect(screen.queryByTestId('qr')).not.toBeOnTheScreen();
  });
});

describe('ticket view opened by the id in its address (a reload, a shared link)', () => {
  const mine = makeCustomer({ id: 7, firstName: 'Amina', lastName: 'Yusuf' });
  const stored = makeBooking({ id: 41, status: 'Booked', customer: mine });

  async function openByAddress(ticket: string, bookingList: readonly BookingRecord[], api: FakeApi) {
    ({ t } = await renderTickets({
      api,
      preloadedState: { account: { account: mine }, bookings: { bookingList } },
      drawerState: {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'EntityStack',
            state: { index: 0, routes: [{ name: 'BookingDetail', params: { ticket } }] },
          },
        ],
      },
    }));
    await settleTransition(/^ticket\.(loading|not-found|screen)$/);
  }

  it.each([
    { source: 'the stored list', list: [stored], answer: NO_ANSWER, fetches: 0 },
    { source: 'the backend, when the list has not stored it', list: [], answer: ok(stored), fetches: 1 },
    {
      source: 'the backend, when the stored copy is of another customer',
      list: [{ ...stored, status: 'Theirs', customer: makeCustomer({ id: 8 }) }],
      answer: ok(stored),
      fetches: 1,
    },
  ])('shows the ticket from $source', async ({ list, answer, fetches }) => {
    const api = makeFakeApi({ getBooking: async () => answer });
    await openByAddress('41', list, api);
    await settleTransition('ticket.screen');
    expect(screen.getByTestId('ticket.status')).toHaveTextContent('Booked');
    expect(screen.getByTestId('ticket.passenger')).toHaveTextContent('Amina Yusuf');
    expect((await screen.findByTestId('qr')).props.value).toBe('41');
    expect(api.callsOf('getBooking').map((c) => c.args[0])).toEqual(fetches ? [41] : []);
  });

  it("says an id that is not the customer's is not found, with no retry", async () => {
    const api = makeFakeApi({
      getBooking: async () => failed(404, { title: 'Not Found', detail: 'There is no booking 41' }),
    });
    await openByAddress('41', [], api);
    const title = screen.getByText('This ticket could not be found');
    expect(title.props.role).toBe('heading');
    expect(title.props['aria-level']).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent('There is no booking 41');
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeOnTheScreen();
    expect(screen.queryByTestId('qr')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Your Tickets' }));
    await settleTransition('tickets.screen');
    expect(entityRoutes()).toEqual(['Booking']);
  });
});

/** The routes of the tickets stack. */
const entityRoutes = () => routesIn('EntityStack');

describe("ticket view's back control", () => {
  it.each([
    { opened: 'from the list', routes: ['Booking', 'BookingDetail'] },
    { opened: 'by its address, with no list beneath', routes: ['BookingDetail'] },
  ])('opened $opened, returns to one list', async ({ routes }) => {
    ({ t } = await renderTickets({
      preloadedState: { account: { account: makeCustomer() } },
      drawerState: {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'EntityStack',
            state: {
              index: routes.length - 1,
              routes: routes.map((name) =>
                name === 'Booking' ? { name } : { name, params: { ticket: makeBooking({ id: 5 }) } },
              ),
            },
          },
        ],
      },
    }));
    await settleTransition('ticket.screen');
    await fireEvent.press(screen.getByTestId('ticket.back'));
    await settleTransition('tickets.screen');
    expect(entityRoutes()).toEqual(['Booking']);
  });
});

describe('ticket view opened by id', () => {
  async function openById(entityId: number | string, api: FakeApi) {
    ({ t } = await renderTickets({
      api,
      preloadedState: { account: { account: makeCustomer() } },
      drawerState: {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'EntityStack',
            state: { index: 0, routes: [{ name: 'BookingDetail', params: { entityId } }] },
          },
        ],
      },
    }));
    await settleTransition(/^ticket\.(loading|not-found|screen)$/);
  }

  it('fetches the booking, showing an indicator until it comes', async () => {
    let answer: (response: ReturnType<typeof ok>) => void = () => undefined;
    const api = makeFakeApi({ getBooking: () => new Promise((resolve) => (answer = resolve)) });
    await openById('41', api);
    expect(await screen.findByTestId('ticket.loading')).toBeOnTheScreen();
    expect(api.callsOf('getBooking').map((c) => c.args[0])).toEqual([41]);

    answer(ok(makeBooking({ id: 41, status: 'Booked' })));
    await settleTransition('ticket.screen');
    expect(screen.getByTestId('ticket.status')).toHaveTextContent('Booked');
    expect((await screen.findByTestId('qr')).props.value).toBe('41');
  });

  it.each([
    [
      "answered by a proxy's error page",
      failed(502, '<html><head><title>502 Bad Gateway</title></head></html>'),
      '502 Bad Gateway',
    ],
    ['unanswered', NO_ANSWER, 'Check your connection and try again.'],
  ])('when the fetch is %s, says why and tries again on request', async (_name, answer, text) => {
    const answers = [answer, ok(makeBooking({ id: 41 }))];
    const api = makeFakeApi({ getBooking: async () => answers.shift() ?? NO_ANSWER });
    await openById(41, api);
    expect(await screen.findByText('This ticket could not be shown')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Your Tickets' })).toBeOnTheScreen();
    expect(screen.queryByTestId('qr')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settleTransition('ticket.screen');
    expect(api.callsOf('getBooking')).toHaveLength(2);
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
