// The sign-in feature's state face: its slices, effect rows, creators and selectors. The composition root
// (app/shared/state) builds the Store from it, so it loads no screen; the screens are in ./screens.ts.
import { ReloginTypes } from '@/shared/state/call-api';
import type { EffectRow } from '@/shared/state/effect-row';

import { AccountTypes, reducer as account } from './account.reducer';
import { AuthInfoTypes, reducer as authInfo } from './auth-info.reducer';
import { LoginTypes, reducer as login } from './login.reducer';
import {
  getAccount,
  getAllUsers,
  getAuthInfo,
  login as loginWorker,
  loginLoad,
  logout,
  registerCustomer,
  relogin,
  ResendCode,
  updateAccount,
  updateTelephone,
  verification,
} from './login.sagas';
import { UserTypes, reducer as users } from './users.reducer';

/** The feature's slices; the root reducer puts each in its numbered place. */
export const loginSlices = { users, authInfo, account, login };

/** Rows 2–9 of the effect table, in the table's order. */
export const loginEffects: readonly EffectRow[] = [
  { type: AuthInfoTypes.AUTH_INFO_REQUEST, worker: getAuthInfo },
  { type: LoginTypes.LOGIN_LOAD, worker: loginLoad },
  { type: LoginTypes.LOGIN_REQUEST, worker: loginWorker },
  { type: LoginTypes.LOGOUT_REQUEST, worker: logout },
  { type: LoginTypes.VERIFICATION_REQUEST, worker: verification },
  { type: LoginTypes.REGISTER_REQUEST, worker: registerCustomer },
  { type: LoginTypes.UPDATE_TELEPHONE_REQUEST, worker: updateTelephone },
  { type: LoginTypes.RESEND_CODE_REQUEST, worker: ResendCode },
];

/** Row 23: the re-login that answers a call held after a 401 (one at a time). */
export const reloginEffects: readonly EffectRow[] = [
  { type: ReloginTypes.RELOGIN, worker: relogin, leading: true },
];

/** Rows 20–22 of the effect table, in the table's order. */
export const accountEffects: readonly EffectRow[] = [
  { type: UserTypes.USER_ALL_REQUEST, worker: getAllUsers },
  { type: AccountTypes.ACCOUNT_REQUEST, worker: getAccount },
  { type: AccountTypes.ACCOUNT_UPDATE_REQUEST, worker: updateAccount },
];

// The type groups (`LoginTypes`, ...) are not exported until someone outside needs one: an exported
// binding that the index also uses itself stays in the first chunk even when nobody imports it.
export { default as AccountActions, type AccountState } from './account.reducer';
export { default as AuthInfoActions, type AuthInfoState } from './auth-info.reducer';
export {
  default as LoginActions,
  endsCustomerData,
  LoginTypes,
  type LoginState,
  type ReloginMark,
} from './login.reducer';
export { default as UserActions, type UsersState } from './users.reducer';
export * from './login.selectors';
