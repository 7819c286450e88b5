// The sign-in feature's public face. The composition root (app/shared/state), the navigation and other
// features import only from here, never the files beside it.
import type { EffectRow } from '@/shared/state/effect-row';

import { AccountTypes, reducer as account } from './account.reducer';
import { AuthInfoTypes, reducer as authInfo } from './auth-info.reducer';
import { LoginTypes, reducer as login } from './login.reducer';
import * as LoginSagas from './login.sagas';
import { UserTypes, reducer as users } from './users.reducer';

/** The feature's slices; the root reducer puts each in its numbered place. */
export const loginSlices = { users, authInfo, account, login };

/** Rows 2–9 of the effect table, in the table's order. */
export const loginEffects: readonly EffectRow[] = [
  { type: AuthInfoTypes.AUTH_INFO_REQUEST, worker: LoginSagas.getAuthInfo },
  { type: LoginTypes.LOGIN_LOAD, worker: LoginSagas.loginLoad },
  { type: LoginTypes.LOGIN_REQUEST, worker: LoginSagas.login },
  { type: LoginTypes.LOGOUT_REQUEST, worker: LoginSagas.logout },
  { type: LoginTypes.VERIFICATION_REQUEST, worker: LoginSagas.verification },
  { type: LoginTypes.REGISTER_REQUEST, worker: LoginSagas.registerCustomer },
  { type: LoginTypes.UPDATE_TELEPHONE_REQUEST, worker: LoginSagas.updateTelephone },
  { type: LoginTypes.RESEND_CODE_REQUEST, worker: LoginSagas.ResendCode },
];

/** Rows 20–22 of the effect table, in the table's order. */
export const accountEffects: readonly EffectRow[] = [
  { type: UserTypes.USER_ALL_REQUEST, worker: LoginSagas.getAllUsers },
  { type: AccountTypes.ACCOUNT_REQUEST, worker: LoginSagas.getAccount },
  { type: AccountTypes.ACCOUNT_UPDATE_REQUEST, worker: LoginSagas.updateAccount },
];

export { default as AccountActions, AccountTypes, type AccountState } from './account.reducer';
export { default as AuthInfoActions, AuthInfoTypes, type AuthInfoState } from './auth-info.reducer';
export { default as LoginActions, LoginTypes, type LoginState } from './login.reducer';
export { default as UserActions, UserTypes, type UsersState } from './users.reducer';
export * from './login.selectors';
export { IntroScreen, loginScreenLoaders } from './login.screens';
