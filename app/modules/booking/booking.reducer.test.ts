import BookingActions, {
  BookingTypes,
  EMPTY_BOOKING,
  INITIAL_STATE,
  reducer,
  type BookingState,
} from './booking.reducer';
import { makeBooking } from '@/test-utils/factories';

const run = (state: BookingState, ...actions: { type: string }[]) => actions.reduce(reducer, state);
const options = { id: 7, page: -1, sort: 'id,asc', size: 20 };
const mine = [makeBooking({ id: 1 }), makeBooking({ id: 2 })];
const found = [makeBooking({ id: 2 })];
const refused = { title: 'Bad Request', detail: 'page: must be a whole number' };

describe('bookings slice', () => {
  it('forgets the tickets when the customer signs out', () => {
    const held = run(INITIAL_STATE, BookingActions.bookingAllSuccess(mine));
    expect(held.bookingList).toEqual(mine);
    expect(run(held, { type: 'LOGOUT_SUCCESS' })).toBe(INITIAL_STATE);
  });

  it('starts empty, with the paging fields as nothing changes them', () => {
    expect(INITIAL_STATE).toMatchObject({
      fetchingOne: false,
      fetchingAll: false,
      updating: false,
      searching: false,
      deleting: false,
      updateSuccess: false,
      booking: {},
      bookingList: [],
      errorOne: null,
      errorAll: null,
      failedAll: false,
      errorAllStatus: null,
      errorUpdating: null,
      errorSearching: null,
      errorDeleting: null,
      links: { next: 0 },
      totalItems: 0,
    });
    expect(INITIAL_STATE.booking.id).toBeUndefined();
    expect(BookingActions.bookingAllRequest(options)).toEqual({
      type: BookingTypes.BOOKING_ALL_REQUEST,
      options,
    });
    expect(BookingActions.bookingAllSuccess(mine)).toEqual({
      type: 'BOOKING_ALL_SUCCESS',
      bookingList: mine,
    });
  });

  const withList = run(INITIAL_STATE, BookingActions.bookingAllSuccess(mine));
  const opened = run(INITIAL_STATE, BookingActions.bookingSuccess(mine[0]!));

  it.each<[string, BookingState, { type: string }[], Partial<BookingState>]>([
    [
      'a fetch empties the booking before the answer',
      opened,
      [BookingActions.bookingRequest(1)],
      { fetchingOne: true, booking: EMPTY_BOOKING },
    ],
    [
      'a failed fetch leaves it empty',
      opened,
      [BookingActions.bookingRequest(1), BookingActions.bookingFailure(refused)],
      { fetchingOne: false, errorOne: refused, booking: EMPTY_BOOKING },
    ],
    [
      'a list request keeps the stored list until the answer',
      withList,
      [BookingActions.bookingAllRequest(options)],
      { fetchingAll: true, errorAll: null, bookingList: mine },
    ],
    [
      'the list answer replaces the list',
      withList,
      [BookingActions.bookingAllRequest(options), BookingActions.bookingAllSuccess(found)],
      { fetchingAll: false, bookingList: found },
    ],
    [
      'a refused list request keeps the stored list and marks it as not refreshed',
      withList,
      [BookingActions.bookingAllRequest(options), BookingActions.bookingAllFailure(refused, 500)],
      { fetchingAll: false, errorAll: refused, failedAll: true, errorAllStatus: 500, bookingList: mine },
    ],
    [
      'an unanswered list request keeps the stored list (offline)',
      withList,
      [BookingActions.bookingAllRequest(options), BookingActions.bookingAllFailure(undefined, null)],
      { fetchingAll: false, errorAll: undefined, failedAll: true, errorAllStatus: null, bookingList: mine },
    ],
    [
      'a failure with nothing stored is a failure, not an empty answer',
      INITIAL_STATE,
      [BookingActions.bookingAllRequest(options), BookingActions.bookingAllFailure(null, null)],
      { fetchingAll: false, failedAll: true, bookingList: [] },
    ],
    [
      'a new list request keeps the failure on show until its answer',
      run(withList, BookingActions.bookingAllFailure(refused, 503)),
      [BookingActions.bookingAllRequest(options)],
      { fetchingAll: true, errorAll: null, failedAll: true, errorAllStatus: 503, bookingList: mine },
    ],
    [
      'a list answer after a failure clears it, an empty answer included',
      run(withList, BookingActions.bookingAllFailure(refused, 500)),
      [BookingActions.bookingAllRequest(options), BookingActions.bookingAllSuccess([])],
      { fetchingAll: false, errorAll: null, failedAll: false, errorAllStatus: null, bookingList: [] },
    ],
    [
      'the list after a search shows the full list again',
      withList,
      [BookingActions.bookingSearchSuccess(found), BookingActions.bookingAllSuccess(mine)],
      { searching: false, bookingList: mine },
    ],
    [
      'a failed search empties the list',
      withList,
      [BookingActions.bookingSearchRequest('Berbera'), BookingActions.bookingSearchFailure(refused)],
      { searching: false, errorSearching: refused, bookingList: [] },
    ],
    [
      'a save',
      opened,
      [BookingActions.bookingUpdateRequest(mine[0]!)],
      { updating: true, updateSuccess: false },
    ],
    [
      'a saved booking',
      opened,
      [BookingActions.bookingUpdateRequest(mine[0]!), BookingActions.bookingUpdateSuccess(mine[1]!)],
      { updating: false, updateSuccess: true, booking: mine[1] },
    ],
    [
      'a failed save keeps the booking',
      opened,
      [BookingActions.bookingUpdateRequest(mine[0]!), BookingActions.bookingUpdateFailure(refused)],
      { updating: false, updateSuccess: false, errorUpdating: refused, booking: mine[0] },
    ],
    [
      'a delete leaves the list as it is',
      withList,
      [BookingActions.bookingDeleteRequest(1), BookingActions.bookingDeleteSuccess()],
      { deleting: false, bookingList: mine, booking: EMPTY_BOOKING },
    ],
    [
      'a failed delete keeps the booking',
      opened,
      [BookingActions.bookingDeleteRequest(1), BookingActions.bookingDeleteFailure(refused)],
      { deleting: false, errorDeleting: refused, booking: mine[0] },
    ],
    [
      'a list body without rows gives an empty list',
      withList,
      [BookingActions.bookingAllSuccess(undefined)],
      { bookingList: [] },
    ],
  ])('%s', (_name, state, actions, expected) => {
    expect(run(state, ...actions)).toMatchObject(expected);
  });

  it('a reset starts the one booking and the saves afresh and keeps the ticket list', () => {
    const used = run(
      withList,
      BookingActions.bookingRequest(1),
      BookingActions.bookingSuccess(mine[0]!),
      BookingActions.bookingUpdateRequest(mine[0]!),
      BookingActions.bookingUpdateFailure(refused),
    );
    expect(run(used, BookingActions.bookingReset())).toEqual({ ...INITIAL_STATE, bookingList: mine });
  });

  it('a reset during a list request keeps the request running; the answer still sets the list', () => {
    const during = run(withList, BookingActions.bookingAllRequest(options), BookingActions.bookingReset());
    expect(during).toEqual({ ...INITIAL_STATE, bookingList: mine, fetchingAll: true });
    expect(run(during, BookingActions.bookingAllSuccess(found))).toMatchObject({
      bookingList: found,
      fetchingAll: false,
    });
  });

  it('keeps its record for actions of other slices', () => {
    expect(reducer(withList, { type: 'CHECK_OUT_REQUEST' })).toBe(withList);
  });
});
