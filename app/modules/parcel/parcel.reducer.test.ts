/*
 * Tests the parcel slice in two stages: the state the reducer gives for an action, then what the
 * selectors read out of such states. A few shared records describe a held parcel, a failed lookup
 * and a running one, and they serve both as starting points and as expected results. The failure
 * states of the second stage are made by the reducer itself, so a change to the fields it sets on
 * failure also shows up in the selector cases.
 */
import { makeParcel } from '@/test-utils';
import { makeRootState } from '@/test-utils/root-state';

import ParcelActions, { INITIAL_STATE, ParcelTypes, reducer, type ParcelState } from './parcel.reducer';
import { selectParcelFailureStatus, selectParcelLookup, type ParcelLookup } from './parcel.selectors';

const parcel = makeParcel();
/**
 * This is also the exact state after a success, because PARCEL_SUCCESS puts the error fields back
 * to their initial values and only the parcel differs.
 */
const holding: ParcelState = { ...INITIAL_STATE, parcel };
const failed: ParcelState = {
  fetchingOne: false,
  parcel: null,
  errorOne: { title: 'Not Found' },
  failedOne: true,
  errorOneStatus: 404,
};
/**
 * errorOne is false during a lookup but null when idle, so this record differs from INITIAL_STATE
 * in two fields, not one.
 */
const looking: ParcelState = { ...INITIAL_STATE, fetchingOne: true, errorOne: false };

describe('parcel slice', () => {
  it('starts idle without a parcel, and its creators carry their payload fields in order', () => {
    expect(INITIAL_STATE).toEqual({
      fetchingOne: false,
      parcel: null,
      errorOne: null,
      failedOne: false,
      errorOneStatus: null,
    });
    expect(ParcelActions.parcelRequest('VT1')).toEqual({ type: 'PARCEL_REQUEST', serialNumber: 'VT1' });
    // Creator arguments are positional: the body comes first and the status second, and each must
    // land under its own name.
    expect(ParcelActions.parcelFailure({ detail: 'x' }, 404)).toEqual({
      type: 'PARCEL_FAILURE',
      error: { detail: 'x' },
      status: 404,
    });
    expect(ParcelActions.parcelReset()).toEqual({ type: ParcelTypes.PARCEL_RESET });
  });

  // Each row gives the state before, the action and the state after. A success without a usable
  // body ends in INITIAL_STATE, since asParcel turns both a missing body and the text 'OK' into
  // null.
  it.each<[string, ParcelState, { type: string }, ParcelState]>([
    [
      'PARCEL_REQUEST clears the shown parcel at once',
      holding,
      ParcelActions.parcelRequest('VT2'),
      { ...INITIAL_STATE, fetchingOne: true, errorOne: false },
    ],
    ['PARCEL_REQUEST after a failure forgets it', failed, ParcelActions.parcelRequest('VT2'), looking],
    ['PARCEL_SUCCESS holds the parcel', looking, ParcelActions.parcelSuccess(parcel), holding],
    ['PARCEL_SUCCESS with an empty body holds none', looking, ParcelActions.parcelSuccess(), INITIAL_STATE],
    [
      'PARCEL_SUCCESS with a text body holds none',
      looking,
      ParcelActions.parcelSuccess('OK' as never),
      INITIAL_STATE,
    ],
    [
      'PARCEL_FAILURE keeps the body and the status',
      looking,
      ParcelActions.parcelFailure({ title: 'Not Found' }, 404),
      failed,
    ],
    [
      'PARCEL_FAILURE without an answer: null body, null status, still a failure',
      looking,
      ParcelActions.parcelFailure(null, null),
      { ...failed, errorOne: null, errorOneStatus: null },
    ],
    ['PARCEL_RESET goes back to the start', failed, ParcelActions.parcelReset(), INITIAL_STATE],
  ])('%s', (_case, before, action, after) => {
    expect(reducer(before, action)).toEqual(after);
  });

  it('other actions leave the record as it is', () => {
    expect(reducer(holding, { type: 'ACCOUNT_REQUEST' })).toBe(holding);
  });
});

describe('what the tracking screen shows', () => {
  // Starts from a running lookup, as a real failure does, and lets the reducer set failedOne and
  // errorOneStatus together.
  const afterFailure = (error: unknown, status: number | null) =>
    reducer(looking, ParcelActions.parcelFailure(error, status));

  // The status alone splits the failures. 404 is in NO_SUCH_PARCEL and reads 'missing'; 429 is not
  // and reads 'unavailable', and so does a null status, which is ruled out before the set is
  // asked.
  it.each<[string, ParcelState, ParcelLookup, number | null]>([
    ['before any lookup', INITIAL_STATE, 'missing', null],
    ['while a lookup runs', looking, 'loading', null],
    ['with a parcel', holding, 'found', null],
    ['after a success without a body', reducer(looking, ParcelActions.parcelSuccess()), 'missing', null],
    ['after a 404', afterFailure({ title: 'Not Found' }, 404), 'missing', 404],
    ['after a 400', afterFailure({ title: 'Bad Request' }, 400), 'missing', 400],
    [
      'after a 414 (longer than any serial number)',
      afterFailure({ title: 'URI Too Long' }, 414),
      'missing',
      414,
    ],
    ['with no answer (network, time limit)', afterFailure(null, null), 'unavailable', null],
    ['after a server fault', afterFailure({ title: 'Internal Server Error' }, 500), 'unavailable', 500],
    ['after too many lookups', afterFailure({ title: 'Too Many Requests' }, 429), 'unavailable', 429],
    ['after a 401 given up at logout', afterFailure({ title: 'Unauthorized' }, 401), 'unavailable', 401],
  ])('%s', (_case, parcelState, lookup, status) => {
    const state = makeRootState({ parcel: parcelState });
    expect(selectParcelLookup(state)).toBe(lookup);
    // This second value tells the 'missing' cases apart: null before any lookup or after an empty
    // success, 404 when the server refused the number.
    expect(selectParcelFailureStatus(state)).toBe(status);
  });
});
