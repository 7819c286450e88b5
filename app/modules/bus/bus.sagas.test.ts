import type { ApiResponse } from '@/shared/services/api';
import { failed, makeFakeApi, makeTestStore, NO_ANSWER, ok, type TestStore } from '@/test-utils';
import { makeBusRun, makeRunWithSeats, makeTripFilter } from '@/test-utils/factories';

import BusActions from './bus.reducer';

const running: TestStore[] = [];
afterEach(() => running.splice(0).forEach((t) => t.stop()));

function storeWith(answers: Parameters<typeof makeFakeApi>[0]) {
  const api = makeFakeApi(answers);
  const t = makeTestStore({ api });
  running.push(t);
  return { ...t, api };
}

const types = (t: TestStore) => t.actions.map((a) => a.type);

describe('getAllBuses', () => {
  const options = { filter: makeTripFilter() };

  it('sends the trip filter as the options and stores the runs under rows', async () => {
    const rows = [makeBusRun({ id: 1 }), makeBusRun({ id: 2, exportDatabase: true })];
    const t = storeWith({ getAllbuses: async () => ok({ rows, count: 2 }) });
    t.store.dispatch(BusActions.busAllRequest(options));
    await t.settle();

    expect(t.api.callsOf('getAllbuses').map((c) => c.args)).toEqual([[options]]);
    expect(types(t)).toEqual(['BUS_ALL_REQUEST', 'BUS_ALL_SUCCESS']);
    expect(t.store.getState().bus).toMatchObject({ buses: rows, fetchingbuses: false, errorbuses: null });
  });

  it.each<[string, ApiResponse, unknown]>([
    ['a body without rows', ok({ count: 0 }), undefined],
    ['no body at all', ok(), undefined],
    ['rows that are not a list', ok({ rows: 'none' }), undefined],
  ])('a success with %s leaves the list absent', async (_, answer, buses) => {
    const t = storeWith({ getAllbuses: async () => answer });
    t.store.dispatch(BusActions.busAllRequest(options));
    await t.settle();
    expect(t.actions[1]).toStrictEqual({ type: 'BUS_ALL_SUCCESS', buses });
    expect(t.store.getState().bus.buses).toBeUndefined();
  });

  it.each<[string, ApiResponse, number | null]>([
    ['a refusal', failed(400, { title: 'Bad Request', detail: 'filter.origin: required' }), 400],
    ['a server fault', failed(500, '<html><title>500</title></html>'), 500],
    ['no answer', NO_ANSWER, null],
  ])('ends %s as a failure carrying the body and the status', async (_, answer, status) => {
    const t = storeWith({ getAllbuses: async () => answer });
    t.store.dispatch(BusActions.busAllRequest(options));
    await t.settle();
    expect(types(t)).toEqual(['BUS_ALL_REQUEST', 'BUS_ALL_FAILURE']);
    expect(t.store.getState().bus).toMatchObject({
      buses: null,
      errorbuses: answer.data ?? null,
      failedbuses: true,
      errorbusesStatus: status,
    });
  });
});

describe('getBus', () => {
  const travelDate = '2027-03-05T09:00:00.000Z';

  it('asks for the run with the travel date and stores the whole record', async () => {
    const run = makeRunWithSeats({ id: 7, usedSeats: [102] });
    const t = storeWith({ getbus: async () => ok(run) });
    t.store.dispatch(BusActions.busRequest(7, travelDate));
    await t.settle();

    expect(t.api.callsOf('getbus').map((c) => c.args)).toEqual([[7, travelDate]]);
    expect(t.store.getState().bus).toMatchObject({ bus: run, fetchingbus: false, errorbus: null });
  });

  it('ends a refusal as a failure that empties the run', async () => {
    const t = storeWith({ getbus: async () => failed(404, { title: 'Not Found' }) });
    t.store.dispatch(BusActions.busSuccess(makeRunWithSeats()));
    t.store.dispatch(BusActions.busRequest(7, travelDate));
    await t.settle();
    expect(t.store.getState().bus).toMatchObject({ bus: null, errorbus: { title: 'Not Found' } });
  });

  it('runs beside a list request: neither cancels the other', async () => {
    const t = storeWith({
      getAllbuses: async () => ok({ rows: [makeBusRun()] }),
      getbus: async () => ok(makeRunWithSeats()),
    });
    t.store.dispatch(BusActions.busAllRequest({ filter: makeTripFilter() }));
    t.store.dispatch(BusActions.busRequest(11, travelDate));
    await t.settle();
    expect(types(t).sort()).toEqual(
      ['BUS_ALL_REQUEST', 'BUS_ALL_SUCCESS', 'BUS_REQUEST', 'BUS_SUCCESS'].sort(),
    );
  });
});
