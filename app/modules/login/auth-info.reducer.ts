import type { UnknownAction } from 'redux';

import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

const { Types, Creators } = createActions({
  authInfoRequest: null,
  authInfoSuccess: fields<{ authInfo: unknown }>()('authInfo'),
  authInfoFailure: fields<{ error: unknown }>()('error'),
});

export const AuthInfoTypes = Types;
export default Creators;
export type AuthInfoAction = ActionsOf<typeof Creators>;

export interface AuthInfoState {
  readonly authInfo: unknown;
  readonly fetching: boolean;
  readonly error: unknown;
}

export const INITIAL_STATE: AuthInfoState = {
  authInfo: null,
  fetching: false,
  error: null,
};

export function reducer(state: AuthInfoState = INITIAL_STATE, action: UnknownAction): AuthInfoState {
  const a = action as AuthInfoAction;
  switch (a.type) {
    case Types.AUTH_INFO_REQUEST:
      return { ...state, fetching: true, error: null, authInfo: null };
    case Types.AUTH_INFO_SUCCESS:
      return { ...state, fetching: false, error: null, authInfo: a.authInfo };
    case Types.AUTH_INFO_FAILURE:
      return { ...state, fetching: false, error: a.error, authInfo: null };
    default:
      return state;
  }
}
