// The bus list and single-run workers. Neither goes through `callApi`: a refused token ends as a failure
// and the next focus asks again.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { BusRun } from '@/shared/contracts/travel';
import type { Api, ApiResponse } from '@/shared/services/api';

import BusActions, { type BusListOptions } from './bus.reducer';

type BusAllRequest = ReturnType<typeof BusActions.busAllRequest>;
type BusRequest = ReturnType<typeof BusActions.busRequest>;

/** The list under `rows`; absent when the body has none. */
function rowsOf(body: unknown): readonly BusRun[] | undefined {
  if (body == null || typeof body !== 'object') return undefined;
  const rows = (body as { rows?: unknown }).rows;
  return Array.isArray(rows) ? (rows as BusRun[]) : undefined;
}

export function* getAllBuses(api: Api, { options }: BusAllRequest): SagaIterator<void> {
  const response: ApiResponse = yield call(api.getAllbuses, options as BusListOptions);
  if (response.ok) {
    yield put(BusActions.busAllSuccess(rowsOf(response.data)));
  } else {
    yield put(BusActions.busAllFailure(response.data));
  }
}

export function* getBus(api: Api, { id, travelDate }: BusRequest): SagaIterator<void> {
  const response: ApiResponse<BusRun> = yield call(api.getbus, id as number, travelDate as string);
  if (response.ok) {
    yield put(BusActions.busSuccess(response.data as BusRun));
  } else {
    yield put(BusActions.busFailure(response.data));
  }
}
