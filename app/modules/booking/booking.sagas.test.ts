// The booking workers against a real Store and an Api double.
import BookingActions from './booking.reducer';
import { ReloginActions } from '@/shared/state/call-api';
import {
  failed,
  makeFakeApi,
  makeTestStore,
  NO_ANSWER,
  ok,
  type FakeApi,
  type TestStore,
} from '@/test-utils';
import { makeBooking, makeCustomer } from '@/test-utils/factories';

let t: TestStore;
afterEach(() => t?.stop());

function store(api: FakeApi) {
  t = makeTestStore({ api });
  return t;
}
const typesSeen = () => t.actions.map((a) => a.type);

describe('getAllBookings', () => {
  it('asks for customer 7, page 0 with the four options in order, and lists the rows', async () => {
    const rows = [makeBooking({ id: 3 })];
    const api = makeFakeApi({ getAllBookings: async () => ok({ rows, count: 1 }) });
    store(api).store.dispatch(BookingActions.bookingAllRequest({ id: 7, page: 0, sort: 'id,asc', size: 20 }));
    await t.settle();
    const [options] = api.callsOf('getAllBookings')[0]!.args as [Record<string, unknown>];
    expect(Object.entries(options)).toEqual([
      ['id', 7],
      ['page', 0],
      ['sort', 'id,asc'],
      ['size', 20],
    ]);
    expect(t.store.getState().bookings.bookingList).toEqual(rows);
  });

  it.each([
    ['a body without rows', ok({ count: 0 }), 'BOOKING_ALL_SUCCESS', []],
    ['an empty body', ok(), 'BOOKING_ALL_SUCCESS', []],
    ['rows that are not a list', ok({ rows: 'none' }), 'BOOKING_ALL_SUCCESS', []],
    ['a refusal', failed(400, { title: 'Bad Request' }), 'BOOKING_ALL_FAILURE', []],
  ])('turns %s into an empty list', async (_name, response, outcome, list) => {
    const api = makeFakeApi({ getAllBookings: async () => response });
    store(api).store.dispatch(
      BookingActions.bookingAllRequest({ id: 7, page: -1, sort: 'id,asc', size: 20 }),
    );
    await t.settle();
    expect(typesSeen()).toContain(outcome);
    expect(t.store.getState().bookings.bookingList).toEqual(list);
  });

  it.each([
    ['a server fault', failed(500, '<html>Bad Gateway</html>'), 500],
    ['no answer at all', NO_ANSWER, null],
  ])('reports %s as a failure with its status, keeping the stored list', async (_name, response, status) => {
    const stored = [makeBooking({ id: 4 })];
    t = makeTestStore({
      api: makeFakeApi({ getAllBookings: async () => response }),
      preloadedState: { bookings: { bookingList: stored } },
    });
    t.store.dispatch(BookingActions.bookingAllRequest({ id: 7, page: -1, sort: 'id,asc', size: 20 }));
    await t.settle();
    expect(t.store.getState().bookings).toMatchObject({
      fetchingAll: false,
      failedAll: true,
      errorAllStatus: status,
      bookingList: stored,
    });
  });

  it('holds a 401 for a re-login and repeats the call once after it', async () => {
    let calls = 0;
    const api = makeFakeApi({
      getAllBookings: async () => (++calls === 1 ? failed(401) : ok({ rows: [makeBooking()] })),
      // The session check refuses: the call waits while the customer signs in again.
      getAccount: async () => failed(401),
    });
    t = makeTestStore({
      api,
      preloadedState: { account: { account: makeCustomer() }, login: { authToken: 'tok' } },
    });
    t.store.dispatch(BookingActions.bookingAllRequest({ id: 7, page: -1, sort: 'id,asc', size: 20 }));
    await t.settle();
    expect(typesSeen()).toContain('RELOGIN');
    expect(typesSeen()).not.toContain('BOOKING_ALL_SUCCESS');
    t.store.dispatch(ReloginActions.reloginOk());
    await t.settle();
    expect(api.callsOf('getAllBookings')).toHaveLength(2);
    expect(t.store.getState().bookings.bookingList).toHaveLength(1);
  });
});

describe('updateBooking', () => {
  it.each([
    ['id 0 is present: PUT', 0, 'updateBooking'],
    ['id 5: PUT', 5, 'updateBooking'],
    ['id null: POST', null, 'createBooking'],
    ['no id: POST', undefined, 'createBooking'],
  ] as const)('%s', async (_name, id, op) => {
    const booking = id === undefined ? { productName: 'Gift' } : { id, productName: 'Gift' };
    const api = makeFakeApi({
      updateBooking: async () => ok(booking),
      createBooking: async () => ok(booking),
    });
    store(api).store.dispatch(BookingActions.bookingUpdateRequest(booking));
    await t.settle();
    expect(api.calls.map((c) => c.op)).toEqual([op]);
    // The record itself, no `data` wrapper.
    expect(api.calls[0]?.args).toEqual([booking]);
    expect(t.store.getState().bookings).toMatchObject({ updateSuccess: true, booking });
  });
});

describe('one booking, search and delete', () => {
  it('fetches one booking by id, and reports a missing answer as a failure with an empty error', async () => {
    const api = makeFakeApi({ getBooking: async () => ok(makeBooking({ id: 9 })) });
    store(api).store.dispatch(BookingActions.bookingRequest(9));
    await t.settle();
    expect(api.callsOf('getBooking')[0]?.args).toEqual([9]);
    expect(t.store.getState().bookings.booking.id).toBe(9);

    t.stop();
    store(makeFakeApi({ getBooking: async () => NO_ANSWER })).store.dispatch(
      BookingActions.bookingRequest(9),
    );
    await t.settle();
    expect(t.actions.at(-1)).toEqual({ type: 'BOOKING_FAILURE', error: undefined });
    expect(t.store.getState().bookings).toMatchObject({ fetchingOne: false, errorOne: undefined });
  });

  it('searches by text and deletes by id', async () => {
    const found = [makeBooking({ id: 4 })];
    const api = makeFakeApi({
      searchBookings: async () => ok(found),
      deleteBooking: async () => ok(undefined, 204),
    });
    store(api).store.dispatch(BookingActions.bookingSearchRequest('Berbera'));
    t.store.dispatch(BookingActions.bookingDeleteRequest(4));
    await t.settle();
    expect(api.callsOf('searchBookings')[0]?.args).toEqual(['Berbera']);
    expect(api.callsOf('deleteBooking')[0]?.args).toEqual([4]);
    expect(t.store.getState().bookings).toMatchObject({
      bookingList: found,
      searching: false,
      deleting: false,
    });
    expect(typesSeen()).toContain('BOOKING_DELETE_SUCCESS');
  });
});
