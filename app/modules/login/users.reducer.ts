/*
 * Holds the list of users with its loading flag and last error. A request empties the list and
 * raises the flag; a success or a failure lowers it and fills in the list or the error. An action
 * that ends the customer's data resets the slice before the switch looks at it.
 */
import type { UnknownAction } from 'redux';

import type { UserRecord } from '@/shared/contracts';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

import { endsCustomerData } from './login.reducer';

/** A backend user record; no screen reads its fields. */
export type User = UserRecord;

const { Types, Creators } = createActions({
  userAllRequest: fields<{ options: Readonly<Record<string, unknown>> }>()('options'),
  userAllSuccess: fields<{ userList: readonly User[] }>()('userList'),
  userAllFailure: fields<{ error: unknown }>()('error'),
});

export const UserTypes = Types;
export default Creators;
export type UserAction = ActionsOf<typeof Creators>;

export interface UsersState {
  readonly fetchingAll: boolean;
  readonly userList: readonly User[] | undefined;
  readonly errorAll: unknown;
}

export const INITIAL_STATE: UsersState = {
  fetchingAll: false,
  userList: [],
  errorAll: null,
};

export function reducer(state: UsersState = INITIAL_STATE, action: UnknownAction): UsersState {
  if (endsCustomerData(action)) return INITIAL_STATE;
  const a = action as UserAction;
  switch (a.type) {
    case Types.USER_ALL_REQUEST:
      // The spread carries errorAll over, so an earlier error stays readable while the new request
      // runs; a success sets it to null and a failure replaces it.
      return { ...state, fetchingAll: true, userList: [] };
    case Types.USER_ALL_SUCCESS:
      return { ...state, fetchingAll: false, errorAll: null, userList: a.userList };
    case Types.USER_ALL_FAILURE:
      return { ...state, fetchingAll: false, errorAll: a.error, userList: [] };
    default:
      return state;
  }
}
