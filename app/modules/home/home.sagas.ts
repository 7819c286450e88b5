// The `locations` worker. It goes to the backend directly, not through `callApi`: a refused token simply
// ends as `locationFailure`, and the next focus of `Home` asks again.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { Answer, Api } from '@/shared/services/api';

import HomeActions from './home.reducer';

type LocationRequest = ReturnType<typeof HomeActions.locationRequest>;

export function* locations(api: Api, { options }: LocationRequest): SagaIterator<void> {
  const response: Answer<'locations'> = yield call(api.locations, options);
  if (response.ok) {
    yield put(HomeActions.locationSuccess(response.data));
  } else {
    yield put(HomeActions.locationFailure(response.data, response.status ?? null));
  }
}
