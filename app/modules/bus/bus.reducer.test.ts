import { makeBusRun, makeRunWithSeats, makeTripFilter } from '@/test-utils/factories';

import BusActions, { BusTypes, INITIAL_STATE, reducer, type BusState } from './bus.reducer';

const runs = [makeBusRun({ id: 1 }), makeBusRun({ id: 2 })];
const run = makeRunWithSeats();
const newer = makeRunWithSeats({ id: 99 });
const loaded: BusState = { ...INITIAL_STATE, buses: runs, bus: run };

describe('bus slice', () => {
  it('starts empty', () => {
    expect(INITIAL_STATE).toStrictEqual({
      buses: null,
      errorbuses: null,
      fetchingbuses: false,
      failedbuses: false,
      errorbusesStatus: null,
      bus: null,
      errorbus: null,
      fetchingbus: false,
    });
  });

  it('makes its actions with the payload fields in their order', () => {
    const options = { filter: makeTripFilter() };
    expect(BusActions.busAllRequest(options)).toStrictEqual({ type: BusTypes.BUS_ALL_REQUEST, options });
    expect(BusActions.busRequest(7, '2027-03-05T09:00:00.000Z')).toStrictEqual({
      type: 'BUS_REQUEST',
      id: 7,
      travelDate: '2027-03-05T09:00:00.000Z',
    });
  });

  it.each<[string, BusState, { type: string }, Partial<BusState>]>([
    [
      'a list request empties the list at once and forgets the last failure',
      { ...loaded, errorbuses: 'old', failedbuses: true, errorbusesStatus: 500 },
      BusActions.busAllRequest({ filter: makeTripFilter() }),
      { fetchingbuses: true, errorbuses: null, failedbuses: false, errorbusesStatus: null, buses: null },
    ],
    [
      'a list success stores the runs',
      { ...INITIAL_STATE, fetchingbuses: true, failedbuses: true, errorbusesStatus: 503 },
      BusActions.busAllSuccess(runs),
      { fetchingbuses: false, errorbuses: null, failedbuses: false, errorbusesStatus: null, buses: runs },
    ],
    [
      'a list success without rows leaves the list absent',
      { ...INITIAL_STATE, fetchingbuses: true },
      BusActions.busAllSuccess(undefined),
      { fetchingbuses: false, errorbuses: null, buses: undefined },
    ],
    [
      'a list failure keeps the body, the status and no list',
      { ...loaded, fetchingbuses: true },
      BusActions.busAllFailure({ title: 'Bad Request' }, 400),
      {
        fetchingbuses: false,
        errorbuses: { title: 'Bad Request' },
        failedbuses: true,
        errorbusesStatus: 400,
        buses: null,
      },
    ],
    [
      'a list failure without an answer is a failure still',
      { ...loaded, fetchingbuses: true },
      BusActions.busAllFailure(undefined, null),
      { fetchingbuses: false, errorbuses: null, failedbuses: true, errorbusesStatus: null, buses: null },
    ],
    [
      'a single-run request keeps the previous run until its answer',
      { ...loaded, errorbus: 'old' },
      BusActions.busRequest(3, '2027-03-05T09:00:00.000Z'),
      { fetchingbus: true, errorbus: null, bus: run },
    ],
    [
      'a single-run success replaces the run',
      { ...loaded, fetchingbus: true },
      BusActions.busSuccess(newer),
      { fetchingbus: false, errorbus: null, bus: newer },
    ],
    [
      'a single-run failure empties the run',
      { ...loaded, fetchingbus: true },
      BusActions.busFailure('not found'),
      { fetchingbus: false, errorbus: 'not found', bus: null },
    ],
  ])('%s', (_, before, action, changed) => {
    expect(reducer(before, action)).toStrictEqual({ ...before, ...changed });
  });

  it('the list and the single run move independently', () => {
    const listing = reducer(loaded, BusActions.busAllRequest({ filter: makeTripFilter() }));
    expect(listing.bus).toBe(run);
    const fetching = reducer(loaded, BusActions.busRequest(1, '2027-03-05T09:00:00.000Z'));
    expect(fetching.buses).toBe(runs);
  });
});
