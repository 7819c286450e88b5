// The root transition: every action goes to each slice's transition in turn, in the fixed
// root order. A slice that does not know the action keeps its record (the same object), and
// then the root keeps its record too (redux's combineReducers guarantees both).
//
// Adding a slice: import its `reducer` and put it in its numbered place below — never append, the
// root order is fixed. `RootState` follows by itself; the persisted image picks the slice up
// by itself too (every slice but `appState` is stored, see persist-config.ts).
import { combineReducers } from 'redux';

import { bookingsReducer as bookings } from '@/modules/booking';
import { busReducer as bus } from '@/modules/bus';
import { homeReducer as home } from '@/modules/home';
import { reducer as account } from '@/modules/login/account.reducer';
import { reducer as authInfo } from '@/modules/login/auth-info.reducer';
import { reducer as login } from '@/modules/login/login.reducer';
import { reducer as users } from '@/modules/login/users.reducer';
import { paymentReducer as payment } from '@/modules/payment';

import { reducer as appState } from './app-state.reducer';

export const reducers = {
  /* 1 */ appState,
  /* 2 */ users,
  /* 3 */ bookings,
  /* 4 */ authInfo,
  /* 5 */ account,
  /* 6 */ login,
  /* 7 */ home,
  /* 8 */ bus,
  /* 9 */ payment,
  /* 10 parcel    (@/modules/parcel/parcel.reducer) */
};

export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof RootState;
