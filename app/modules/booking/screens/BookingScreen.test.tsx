import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigation-ref';
import type { BookingRecord } from '@/shared/contracts/booking';
import type { ApiResponse } from '@/shared/services/api';
import { failed, makeFakeApi, NO_ANSWER, ok, type TestStore } from '@/test-utils';
import { companyIso, makeBooking, makeCustomer, makeBusRun } from '@/test-utils/factories';

import { renderTickets, settle, settleTransition, currentRoute } from '@/test-utils/test-navigator';

let t: TestStore;
afterEach(() => t?.stop());

const customer = makeCustomer({ id: 1 });
const listRequests = () =>
  t.actions
    .filter((a) => a.type === 'BOOKING_ALL_REQUEST')
    .map((a) => (a as unknown as { options: Record<string, unknown> }).options);
const pages = () => listRequests().map((options) => options.page);

/** List answers released by the test; `answerAll` settles every request still open. */
function deferredList() {
  const pending: ((answer: ApiResponse) => void)[] = [];
  const api = makeFakeApi({ getAllBookings: () => new Promise((resolve) => pending.push(resolve)) });
  const answerAll = async (rows: readonly BookingRecord[]) => {
    await act(async () => {
      while (pending.length) pending.shift()?.(ok({ rows }));
      await t.settle();
    });
    // The list draws the new rows in batches: let them come before the test looks or ends.
    await settle();
  };
  return { api, answerAll };
}

async function open(bookingList: readonly BookingRecord[], api = makeFakeApi()) {
  ({ t } = await renderTickets({
    api,
    preloadedState: { account: { account: customer }, bookings: { bookingList } },
  }));
}

const endOfList = async () => {
  await act(async () => {
    screen.getByTestId('tickets.list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settle();
};

describe('ticket list requests', () => {
  it('asks once on focus: the customer, page -1, "id,asc", 20, in this order', async () => {
    await open([]);
    expect(listRequests()).toEqual([{ id: 1, page: -1, sort: 'id,asc', size: 20 }]);
    expect(Object.keys(listRequests()[0]!)).toEqual(['id', 'page', 'sort', 'size']);
  });

  it('at the end of the list asks with page -1, 0, -1, and shows the last answer', async () => {
    const { api, answerAll } = deferredList();
    await open([makeBooking({ id: 1 })], api);
    await answerAll([makeBooking({ id: 1 }), makeBooking({ id: 2 })]);
    await endOfList();
    expect(pages()).toEqual([-1, -1, 0, -1]);
    await answerAll([makeBooking({ id: 3 })]);
    expect(screen.getByTestId('tickets.card-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card-1')).not.toBeOnTheScreen();
  });

  it('asks once per arrival at the end: the end told again for the same rows asks no more', async () => {
    const rows = [makeBooking({ id: 1 }), makeBooking({ id: 2 })];
    const { api, answerAll } = deferredList();
    await open([makeBooking({ id: 1 })], api);
    await answerAll(rows);
    await endOfList();
    await answerAll(rows);
    expect(pages()).toEqual([-1, -1, 0, -1]);
    // A recycling list tells its end again whenever its rows are replaced, as each answer does.
    await endOfList();
    await answerAll(rows);
    expect(pages()).toEqual([-1, -1, 0, -1]);
  });

  it('sends no end-of-list request while one runs', async () => {
    const { api } = deferredList();
    await open([makeBooking({ id: 1 })], api);
    await endOfList();
    expect(pages()).toEqual([-1]);
  });

  it('coming back from a ticket asks again with page -1', async () => {
    await open(
      [makeBooking({ id: 5 })],
      makeFakeApi({ getAllBookings: async () => ok({ rows: [makeBooking({ id: 5 })] }) }),
    );
    await fireEvent.press(screen.getByTestId('tickets.card-5'));
    await settleTransition('ticket.screen');
    expect(currentRoute().name).toBe('BookingDetail');
    await fireEvent.press(screen.getByTestId('ticket.back'));
    // The ticket's card leaves with an animation: wait until it is gone.
    await waitFor(() => expect(screen.queryByTestId('ticket.screen')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    await settleTransition('tickets.screen');
    expect(currentRoute().name).toBe('Booking');
    expect(pages()).toEqual([-1, -1]);
  });
});

describe('ticket list content', () => {
  it('shows the stored list at once, before any answer, with the dates and 24-hour times', async () => {
    const { api } = deferredList();
    const booking = makeBooking({
      id: 22,
      // 00:30 on the 22nd in East Africa, still the 21st in UTC and further west: the company's day counts.
      bookingDate: companyIso(2025, 3, 22, 0, 30),
      schedule: makeBusRun({ departureTime: '20:05', arrivalTime: '07:30:00' }),
    });
    await open([booking], api);
    const card = screen.getByTestId('tickets.card-22');
    expect(card).toHaveTextContent(/22nd/);
    expect(card).toHaveTextContent(/Mar 25/);
    expect(card).toHaveTextContent(/Hargeisa/);
    expect(card).toHaveTextContent(/Berbera/);
    expect(card).toHaveTextContent(/20:05/);
    expect(card).toHaveTextContent(/07:30/);
  });

  it('opens the ticket view with the booking as it came', async () => {
    const booking = makeBooking({ id: 9 });
    await open([booking]);
    await fireEvent.press(screen.getByTestId('tickets.card-9'));
    await settleTransition('ticket.screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ ticket: booking });
  });

  it('says "No Bookings Found" for an empty list, and stays blank while the list is asked for', async () => {
    const { api, answerAll } = deferredList();
    await open([], api);
    expect(screen.queryByText('NO BOOKINGS FOUND')).not.toBeOnTheScreen();
    await answerAll([]);
    expect(screen.getByText('NO BOOKINGS FOUND')).toBeOnTheScreen();
  });

  it('shows bookings with missing or unreadable parts with those places empty', async () => {
    const broken = [
      { id: 1 } as unknown as BookingRecord,
      { ...makeBooking({ id: 2, schedule: null }), customer: null, seats: null } as unknown as BookingRecord,
      makeBooking({
        id: 3,
        bookingDate: 'tomorrow',
        schedule: makeBusRun({ departureTime: '25:99', origin: undefined }),
      }),
      null as unknown as BookingRecord,
    ];
    await open(broken);
    expect(screen.getByTestId('tickets.card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('tickets.card-3')).not.toHaveTextContent(/Invalid|NaN|undefined/);
    expect(screen.getByTestId('tickets.card-3')).toHaveTextContent(/Berbera/);
  });

  it('draws only a window of a list of 1,000 tickets', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => makeBooking({ id: i + 1 }));
    await open(many);
    expect(screen.getByTestId('tickets.card-1')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^tickets\.card-/).length).toBeLessThan(60);
    expect(screen.queryByTestId('tickets.card-1000')).not.toBeOnTheScreen();
  });

  it('never shows tickets of another customer left on the device', async () => {
    await open([
      makeBooking({ id: 1 }),
      makeBooking({ id: 2, customer: { id: 8, firstName: 'Hodan', lastName: 'Warsame' } }),
    ]);
    expect(screen.getByTestId('tickets.card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.card-2')).not.toBeOnTheScreen();
  });
});

describe('a list that could not be had', () => {
  /** Answers with `failure` until the test says the service is back. */
  function failingList(failure: ApiResponse, rows: readonly BookingRecord[]) {
    let back = false;
    const api = makeFakeApi({ getAllBookings: async () => (back ? ok({ rows }) : failure) });
    return { api, comeBack: () => (back = true) };
  }
  const retry = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await act(() => t.settle());
    await settle();
  };

  it.each([
    ['a server fault', failed(500, '<html><title>Bad Gateway</title></html>'), /is not working right now/],
    ['no answer (offline)', NO_ANSWER, /did not answer/],
  ])(
    'after %s keeps the stored tickets, says they are not fresh, and refreshes on Try Again',
    async (_n, failure, why) => {
      const stored = [makeBooking({ id: 1 }), makeBooking({ id: 2 })];
      const { api, comeBack } = failingList(failure, [makeBooking({ id: 3 })]);
      await open(stored, api);
      await act(() => t.settle());
      await settle();
      expect(screen.getByTestId('tickets.card-1')).toBeOnTheScreen();
      expect(screen.getByTestId('tickets.card-2')).toBeOnTheScreen();
      expect(screen.getByTestId('tickets.not-refreshed')).toHaveTextContent(why);
      expect(screen.queryByText('NO BOOKINGS FOUND')).not.toBeOnTheScreen();

      comeBack();
      const asked = pages().length;
      await retry('tickets.refresh');
      // The focus step again (rows that then fit on the screen may report the end of the list).
      expect(pages()[asked]).toBe(-1);
      expect(screen.getByTestId('tickets.card-3')).toBeOnTheScreen();
      expect(screen.queryByTestId('tickets.card-1')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('tickets.not-refreshed')).not.toBeOnTheScreen();
    },
  );

  it.each([
    ['a server fault', failed(503), /not working right now/],
    ['too many requests', failed(429, { title: 'Too Many Requests' }), /Too many requests/],
    ['no answer (offline)', NO_ANSWER, /did not answer/],
  ])('after %s with nothing stored says so, never "No Bookings Found"', async (_n, failure, why) => {
    const { api, comeBack } = failingList(failure, [makeBooking({ id: 7 })]);
    await open([], api);
    await act(() => t.settle());
    await settle();
    expect(screen.getByRole('heading', { name: 'COULD NOT LOAD YOUR TICKETS' })).toBeOnTheScreen();
    expect(screen.getByTestId('tickets.failed')).toHaveTextContent(why);
    expect(screen.queryByText('NO BOOKINGS FOUND')).not.toBeOnTheScreen();

    comeBack();
    await retry('tickets.retry');
    expect(screen.getByTestId('tickets.card-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('tickets.failed')).not.toBeOnTheScreen();
  });

  it('shows the wait, not the failure again, while Try Again runs; an empty answer then is "No Bookings Found"', async () => {
    const pending: ((answer: ApiResponse) => void)[] = [];
    let first = true;
    const api = makeFakeApi({
      getAllBookings: () => {
        if (first) {
          first = false;
          return Promise.resolve(NO_ANSWER);
        }
        return new Promise((resolve) => pending.push(resolve));
      },
    });
    await open([], api);
    await act(() => t.settle());
    await fireEvent.press(screen.getByTestId('tickets.retry'));
    expect(screen.queryByTestId('tickets.failed')).not.toBeOnTheScreen();
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(async () => {
      pending.shift()?.(ok({ rows: [] }));
      await t.settle();
    });
    expect(screen.getByText('NO BOOKINGS FOUND')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen();
  });
});

describe('ticket list header', () => {
  it('shows its title, and its back arrow leads to Home', async () => {
    await open([]);
    expect(screen.getByRole('heading', { name: 'Your Tickets' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(currentRoute().name).toBe('Home');
  });
});
