import type { UnknownAction } from 'redux';

import type {
  RegisterCustomerRequest,
  UpdateTelephoneRequest,
  VerificationRequest,
} from '@/shared/contracts';
import { createActions, fields, type ActionsOf } from '@/shared/state/create-actions';

type Failure = { error: unknown };

const { Types, Creators } = createActions({
  loginRequest: fields<{ telephone: string }>()('telephone'),
  loginSuccess: fields<{ authToken: string; idToken: string }>()('authToken', 'idToken'),
  loginFailure: fields<Failure>()('error'),
  verificationRequest: fields<{ customer: VerificationRequest }>()('customer'),
  verificationSuccess: fields<{ customer: unknown }>()('customer'),
  verificationFailure: fields<Failure>()('error'),
  registerRequest: fields<{ customer: RegisterCustomerRequest }>()('customer'),
  registerSuccess: fields<{ customer: unknown }>()('customer'),
  registerFailure: fields<Failure>()('error'),
  updateTelephoneRequest: fields<{ customer: UpdateTelephoneRequest }>()('customer'),
  updateTelephoneSuccess: fields<{ customer: unknown }>()('customer'),
  updateTelephoneFailure: fields<Failure>()('error'),
  resendCodeRequest: fields<{ phoneNumber: string }>()('phoneNumber'),
  resendCodeSuccess: fields<{ data: unknown }>()('data'),
  resendCodeFailure: fields<Failure>()('error'),
  logoutRequest: null,
  logoutSuccess: null,
  loginLoad: null,
  loginLoadSuccess: null,
  // The re-login after a refused session: see `relogin` in login.sagas.ts.
  sessionEnded: fields<{ telephone: string; customerId: number }>()('telephone', 'customerId'),
  sessionResumed: null,
  sessionReplaced: null,
});

export const LoginTypes = Types;

/**
 * Nothing of the last customer may stay after these: a logout, and another customer completing the
 * sign-in where one's session had ended. Every slice holding a customer's data empties itself on them.
 */
export function endsCustomerData(action: UnknownAction): boolean {
  return action.type === Types.LOGOUT_SUCCESS || action.type === Types.SESSION_REPLACED;
}
export default Creators;
export type LoginAction = ActionsOf<typeof Creators>;

export interface ReloginMark {
  readonly telephone: string;
  readonly customerId: number;
}

export interface LoginState {
  readonly authToken: string | null | undefined;
  readonly idToken: string | null | undefined;
  readonly error: unknown;
  readonly fetching: boolean;
  readonly loading: boolean;
  readonly errorVerification: unknown;
  readonly fetchingVerification: boolean;
  readonly customer: unknown;
  readonly errorResend: unknown;
  readonly fetchingResend: boolean;
  readonly resend: boolean | null;
  readonly updating: boolean;
  readonly errorUpdating: unknown;
  readonly updateCustomer: unknown;
  readonly errorRegister: unknown;
  readonly fetchingRegister: boolean;
  readonly finished: boolean | null;
  /**
   * Set while a customer whose session the backend refused signs in again: their number (it fills the
   * sign-in field) and id (the same customer gets back what was held for them). Added by the session
   * transitions (absent or null otherwise), so the slice's initial fields stay as they were.
   */
  readonly relogin?: ReloginMark | null;
  /** Added by the resend transitions; nothing reads them. */
  readonly verified?: boolean;
  readonly errorVerified?: null;
}

export const INITIAL_STATE: LoginState = {
  authToken: null,
  idToken: null,
  error: null,
  fetching: false,
  loading: false,
  errorVerification: null,
  fetchingVerification: false,
  customer: null,
  errorResend: null,
  fetchingResend: false,
  resend: null,
  updating: false,
  errorUpdating: null,
  updateCustomer: null,
  errorRegister: null,
  fetchingRegister: false,
  finished: null,
};

export function reducer(state: LoginState = INITIAL_STATE, action: UnknownAction): LoginState {
  const a = action as LoginAction;
  switch (a.type) {
    case Types.LOGIN_REQUEST:
      return { ...state, fetching: true, error: null };
    case Types.LOGIN_SUCCESS:
      return { ...state, fetching: false, error: null, authToken: a.authToken, idToken: a.idToken };
    case Types.LOGIN_FAILURE:
      return { ...state, fetching: false, error: a.error, authToken: null };
    case Types.VERIFICATION_REQUEST:
      return { ...state, fetchingVerification: true, errorVerification: null };
    case Types.VERIFICATION_SUCCESS:
      return { ...state, fetchingVerification: false, errorVerification: null, customer: a.customer };
    case Types.VERIFICATION_FAILURE:
      return { ...state, fetchingVerification: false, errorVerification: a.error, customer: null };
    case Types.REGISTER_REQUEST:
      return { ...state, fetchingRegister: true, errorRegister: null, finished: false };
    case Types.REGISTER_SUCCESS:
      return { ...state, fetchingRegister: false, errorRegister: null, finished: true };
    case Types.REGISTER_FAILURE:
      return { ...state, fetchingRegister: false, errorRegister: a.error, customer: null, finished: false };
    case Types.UPDATE_TELEPHONE_REQUEST:
      return { ...state, updating: true, errorUpdating: null };
    case Types.UPDATE_TELEPHONE_SUCCESS:
      return { ...state, updating: false, errorUpdating: null, updateCustomer: a.customer };
    case Types.UPDATE_TELEPHONE_FAILURE:
      return { ...state, updating: false, errorUpdating: a.error, updateCustomer: null };
    case Types.RESEND_CODE_REQUEST:
      return {
        ...state,
        fetchingResend: true,
        verified: false,
        resend: null,
        errorResend: null,
        errorVerified: null,
      };
    case Types.RESEND_CODE_SUCCESS:
      return { ...state, fetchingResend: false, verified: false, errorResend: null, resend: true };
    case Types.RESEND_CODE_FAILURE:
      return { ...state, fetchingResend: false, errorResend: a.error, verified: false, resend: false };
    case Types.LOGIN_LOAD:
      return { ...state, loading: true };
    case Types.LOGIN_LOAD_SUCCESS:
      return { ...state, loading: false };
    case Types.LOGOUT_SUCCESS:
      return INITIAL_STATE;
    case Types.SESSION_ENDED:
      // The refused token is of no more use.
      return {
        ...state,
        authToken: null,
        relogin: { telephone: a.telephone as string, customerId: a.customerId as number },
      };
    case Types.SESSION_RESUMED:
    case Types.SESSION_REPLACED:
      return { ...state, relogin: null };
    default:
      // LOGOUT_REQUEST and unknown types leave the slice as it is.
      return state;
  }
}
