// The parcel lookup worker. It neither checks the serial number nor reads the body: whether a parcel
// exists is the server's answer alone.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { Answer, Api } from '@/shared/services/api';
import { callApi } from '@/shared/state/call-api';

import ParcelActions from './parcel.reducer';

type ParcelRequest = ReturnType<typeof ParcelActions.parcelRequest>;

export function* getParcel(api: Api, { serialNumber }: ParcelRequest): SagaIterator<void> {
  const response: Answer<'getParcel'> = yield call(callApi, call(api.getParcel, serialNumber ?? ''));
  if (response.ok) {
    yield put(ParcelActions.parcelSuccess(response.data ?? null));
  } else {
    yield put(ParcelActions.parcelFailure(response.data ?? null, response.status ?? null));
  }
}
