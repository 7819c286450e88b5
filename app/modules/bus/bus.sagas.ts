// The bus list and single-run workers. Neither goes through `callApi`: a refused token ends as a failure
// and the next focus asks again.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { BusList, BusRun } from '@/shared/contracts/travel';
import type { Answer, Api } from '@/shared/services/api';
import type { Dispatched } from '@/shared/state/create-actions';

import BusActions from './bus.reducer';

type BusAllRequest = Dispatched<typeof BusActions.busAllRequest>;
type BusRequest = Dispatched<typeof BusActions.busRequest>;

/** The list under `rows`; absent when the body has none. */
function rowsOf(body: BusList | undefined): readonly BusRun[] | undefined {
  if (body == null || typeof body !== 'object') return undefined;
  return Array.isArray(body.rows) ? body.rows : undefined;
}

export function* getAllBuses(api: Api, { options }: BusAllRequest): SagaIterator<void> {
  const response: Answer<'getAllbuses'> = yield call(api.getAllbuses, options);
  if (response.ok) {
    yield put(BusActions.busAllSuccess(rowsOf(response.data)));
  } else {
    yield put(BusActions.busAllFailure(response.data, response.status ?? null));
  }
}

export function* getBus(api: Api, { id, travelDate }: BusRequest): SagaIterator<void> {
  const response: Answer<'getbus'> = yield call(api.getbus, id, travelDate);
  if (response.ok) {
    yield put(BusActions.busSuccess(response.data));
  } else {
    yield put(BusActions.busFailure(response.data));
  }
}
