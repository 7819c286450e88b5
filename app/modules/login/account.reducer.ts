import type { UnknownAction } from 'redux';

import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

/** A parcel of the customer as the account record lists it; read by the profile screen. */
export type CustomerParcel = Readonly<Record<string, unknown>>;

/** The signed-in customer's record as `getAccount` answers it, stored unchanged. */
export interface Customer {
  readonly id: number;
  /** International form: "+252" followed by nine digits. */
  readonly telephone: string;
  readonly verified: boolean;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly parcel?: readonly CustomerParcel[];
  readonly login?: string;
  /** Other fields of the answer are kept but not read. */
  readonly [field: string]: unknown;
}

const { Types, Creators } = createActions({
  accountRequest: null,
  accountSuccess: fields<{ account: Customer }>()('account'),
  // `offline`: no answer came at all, which says nothing about the customer (see the transition).
  accountFailure: fields<{ error: unknown; offline: boolean }>()('error', 'offline'),
  accountUpdateRequest: fields<{ account: Readonly<Record<string, unknown>> }>()('account'),
  accountUpdateSuccess: null,
  accountUpdateFailure: fields<{ error: unknown }>()('error'),
  accountReset: null,
});

export const AccountTypes = Types;
export default Creators;
export type AccountAction = ActionsOf<typeof Creators>;

export interface AccountState {
  readonly account: Customer | null | undefined;
  readonly error: unknown;
  readonly fetching: boolean;
  readonly updating: boolean;
}

export const INITIAL_STATE: AccountState = {
  account: null,
  error: null,
  fetching: false,
  updating: false,
};

export function reducer(state: AccountState = INITIAL_STATE, action: UnknownAction): AccountState {
  const a = action as AccountAction;
  switch (a.type) {
    case Types.ACCOUNT_REQUEST:
      return { ...state, fetching: true };
    case Types.ACCOUNT_SUCCESS:
      return { ...state, fetching: false, error: null, account: a.account };
    case Types.ACCOUNT_FAILURE:
      // Without any answer (no network, time-out) the stored customer stays: a start offline must not
      // sign the customer out of the screens that work from the stored state (the tickets).
      return {
        ...state,
        fetching: false,
        updating: false,
        account: a.offline === true ? state.account : null,
        error: a.error,
      };
    case Types.ACCOUNT_UPDATE_REQUEST:
      return { ...state, updating: true };
    case Types.ACCOUNT_UPDATE_SUCCESS:
      return { ...state, error: null, updating: false };
    case Types.ACCOUNT_UPDATE_FAILURE:
      return { ...state, updating: false, error: a.error };
    case Types.ACCOUNT_RESET:
      return INITIAL_STATE;
    default:
      return state;
  }
}

/** Signed in: a customer record is loaded. */
export const isLoggedIn = (state: AccountState): boolean => state.account != null;

/** The customer's login name, or "anonymoususer" when no customer is loaded. */
export const getLogin = (state: AccountState): string | undefined =>
  state.account != null ? state.account.login : 'anonymoususer';
