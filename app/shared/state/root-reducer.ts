// The root transition: every action goes to each slice's transition in turn, in the fixed
// root order. A slice that does not know the action keeps its record (the same object), and
// then the root keeps its record too (redux's combineReducers guarantees both).
//
// This file is part of the composition root: it imports features, and only through their index.ts.
// Adding a slice: take it from its feature's index and put it in its numbered place below — never
// append, the root order is fixed. `RootState` follows by itself; the persisted image picks the slice up
// by itself too (every slice but `appState` is stored, see persist-config.ts).
import { combineReducers } from 'redux';

import { bookingSlices } from '@/modules/booking';
import { busSlices } from '@/modules/bus';
import { homeSlices } from '@/modules/home';
import { LoginTypes, loginSlices } from '@/modules/login';
import { parcelSlices } from '@/modules/parcel';
import { paymentSlices } from '@/modules/payment';

import { reducer as appState } from './app-state.reducer';

export const reducers = {
  /* 1 */ appState,
  /* 2 */ users: loginSlices.users,
  /* 3 */ bookings: bookingSlices.bookings,
  /* 4 */ authInfo: loginSlices.authInfo,
  /* 5 */ account: loginSlices.account,
  /* 6 */ login: loginSlices.login,
  /* 7 */ home: homeSlices.home,
  /* 8 */ bus: busSlices.bus,
  /* 9 */ payment: paymentSlices.payment,
  /* 10 */ parcel: parcelSlices.parcel,
};

export const rootReducer = combineReducers(reducers);

/**
 * Actions after which the stored image is written at once instead of after the usual short wait: after a
 * logout the device must hold nothing of the customer even if the app is closed the next moment.
 */
export const writtenAtOnce: ReadonlySet<string> = new Set([LoginTypes.LOGOUT_SUCCESS]);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;
