import type { UnknownAction } from 'redux';

import type { AccountUpdateRequest, Customer } from '@/shared/contracts';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  accountRequest: null,
  accountSuccess: fields<{ account: Customer }>()('account'),
  // `offline`: no answer came at all, which says nothing about the customer (see the transition).
  accountFailure: fields<{ error: unknown; offline: boolean }>()('error', 'offline'),
  accountUpdateRequest: fields<{ account: AccountUpdateRequest }>()('account'),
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
      // Without a verdict on the session (no network, a time-out, a server fault) the stored customer
      // stays: a start offline or during an outage must not sign the customer out of the screens that
      // work from the stored state (the tickets), nor show them the new customer's intro.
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
